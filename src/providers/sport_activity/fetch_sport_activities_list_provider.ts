/*
 * Pairs one fixed cache key with a repository call, so options built by separate callers share an
 * entry within a query client.
 */
import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import { fetchSportActivitiesListKey } from '../query_keys';
import { sportActivityRepositoryProvider } from '../sport_activity_repository_provider';
import type { Store } from '../store_provider';

/** The sport-activity catalogue. */
export const fetchSportActivitiesListProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchSportActivitiesListKey,
    // Looked up when a fetch runs, so a reload uses the store's current repository.
    queryFn: () => store.get(sportActivityRepositoryProvider).list(),
    ...keptAlive,
  });
