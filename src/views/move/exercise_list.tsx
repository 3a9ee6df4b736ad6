import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';

import { fetchExerciseListProvider } from '../../providers/exercise/fetch_exercise_list_provider';
import { useUserTags } from '../../providers/use_user_tags';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { ExerciseListData } from './exercise_list_data';

/** The Move tab's library, loaded once per session; a failed load can be tried again. */
export function ExerciseList() {
  const store = useStore();
  const list = useQuery(fetchExerciseListProvider(store));
  const userTags = useUserTags();
  return (
    <ResponseBuilder
      value={list}
      builder={(exercises) => <ExerciseListData exercises={exercises} userTags={userTags} />}
    />
  );
}
