/*
 * Builds the query options for the user's own list, which the sport removals hand to refreshLoader
 * once their request has succeeded.
 */
import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import { sportActivityRepositoryProvider } from '../sport_activity_repository_provider';
import { fetchUserSportActivitiesListKey } from '../query_keys';
import type { Store } from '../store_provider';

/** The sports the user tracks, with their current units and points. */
export const fetchUserSportActivitiesListProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchUserSportActivitiesListKey,
    // A failed request rejects the query; no empty list is substituted here.
    queryFn: () => store.get(sportActivityRepositoryProvider).listUser(),
    ...keptAlive,
  });
