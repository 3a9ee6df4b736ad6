/*
 * Turns a tapped recommendation into a page push, using items that are already in the query cache.
 * The click event goes out first, whether or not a page follows; then the type picks the list to
 * search by id, and the item found there goes into the route.
 */
import type { DataTag, QueryKey } from '@tanstack/react-query';

import type { Recommendation } from '../../models/recommendations/recommendation';
import type { Route } from '../../navigation/main_navigator';
import { fetchMultiChallengeProvider } from '../../providers/challenge/fetch_multi_challenge_provider';
import { fetchExerciseListProvider } from '../../providers/exercise/fetch_exercise_list_provider';
import { fetchNewsListProvider } from '../../providers/news/fetch_news_list_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { recommendationDoneProvider } from '../../providers/recommendation/recommendation_action_providers';
import type { Store } from '../../providers/store_provider';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { routes } from '../../navigation/routes';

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
  // Reading the cache starts no request. A list that has not loaded and a list without the id both
  // give undefined, so the callers need one check. The type carried by the query key gives each
  // case its own item type.
  const find = <T extends { id: number }>(loader: {
    queryKey: DataTag<QueryKey, readonly T[], Error>;
  }): T | undefined =>
    client
      .getQueryData(loader.queryKey)
      ?.find((item) => item.id === recommendation.recommendationId);

  switch (type) {
    case 'exercise': {
      const exercise = find(fetchExerciseListProvider(store));
      if (exercise !== undefined) push(routes.ExerciseDetailPage(exercise));
      return;
    }
    case 'routine': {
      const routine = find(fetchMultiChallengeProvider(store));
      if (routine !== undefined) push(routes.MultiChallengeDetailPage(routine));
      return;
    }
    case 'news': {
      const news = find(fetchNewsListProvider(store));
      if (news === undefined) return;
      // Marked done only after the item was found, so a recommendation that could not open is not
      // marked. The page does not wait for this call to finish.
      void store.get(recommendationDoneProvider.notifier).done(recommendation);
      push(routes.NewsDetailPage(news));
      return;
    }
    default:
      return;
  }
}
