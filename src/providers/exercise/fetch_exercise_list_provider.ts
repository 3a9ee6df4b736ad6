/*
 * Builds the query options that load the exercise list through its repository and keep it cached.
 */
import { queryOptions } from '@tanstack/react-query';

import { exerciseRepositoryProvider } from '../exercise_repository_provider';
import { keptAlive } from '../loader/loader_lifetimes';
import { fetchExerciseListKey } from '../query_keys';
import type { Store } from '../store_provider';

/** The company's exercise library. */
export const fetchExerciseListProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchExerciseListKey,
    // The repository is looked up at each load, so one made anew since is used.
    queryFn: () => store.get(exerciseRepositoryProvider).list(),
    ...keptAlive,
  });
