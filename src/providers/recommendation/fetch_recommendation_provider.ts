import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import { fetchRecommendationKey } from '../query_keys';
import { recommendationRepositoryProvider } from '../recommendation_repository_provider';
import type { Store } from '../store_provider';

/** The next recommendation for the user, or null when the backend has none. */
export const fetchRecommendationProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchRecommendationKey,
    queryFn: () => store.get(recommendationRepositoryProvider).get(),
    ...keptAlive,
  });
