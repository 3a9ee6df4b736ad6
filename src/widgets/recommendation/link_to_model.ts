import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import type { Exercise } from '../../models/move/exercise';
import type { News } from '../../models/news/news';
import type { Recommendation } from '../../models/recommendations/recommendation';
import type { Route } from '../../navigation/main_navigator';
import { fetchMultiChallengeKey } from '../../providers/challenge/fetch_multi_challenge_provider';
import { fetchExerciseListKey } from '../../providers/exercise/fetch_exercise_list_provider';
import { fetchNewsListKey } from '../../providers/news/fetch_news_list_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { recommendationDoneProvider } from '../../providers/recommendation/recommendation_action_providers';
import type { Store } from '../../providers/store_provider';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import {
  ExerciseDetailPage,
  MultiChallengeDetailPage,
  NewsDetailPage,
} from '../../navigation/page_routes';

/**
 * Opens the recommended item from what its loader holds now, without loading it. Nothing opens
 * while that loader has no data or does not hold the item.
 */
export function linkToModel(
  store: Store,
  recommendation: Recommendation,
  push: (route: Route) => void,
): void {
  const type = recommendation.type;
  MixpanelEventTracker.recommendationClicked(type, recommendation.recommendationId);
  const client = store.get(queryClientProvider);
  const find = <T extends { id: number }>(queryKey: readonly unknown[]): T | undefined =>
    client.getQueryData<T[]>(queryKey)?.find((item) => item.id === recommendation.recommendationId);

  switch (type) {
    case 'exercise': {
      const exercise = find<Exercise>(fetchExerciseListKey);
      if (exercise !== undefined) push(ExerciseDetailPage.route(exercise));
      return;
    }
    case 'routine': {
      const routine = find<ChallengeMulti>(fetchMultiChallengeKey);
      if (routine !== undefined) push(MultiChallengeDetailPage.route(routine));
      return;
    }
    case 'news': {
      const news = find<News>(fetchNewsListKey);
      if (news === undefined) return;
      void store.get(recommendationDoneProvider.notifier).done(recommendation);
      push(NewsDetailPage.route(news));
      return;
    }
    default:
      return;
  }
}
