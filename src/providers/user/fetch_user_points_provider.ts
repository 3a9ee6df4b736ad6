/*
 * Builds the query options for the points, which are reloaded after today's entries of a sport are
 * removed.
 */
import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import { fetchUserPointsKey } from '../query_keys';
import type { Store } from '../store_provider';
import { userRepositoryProvider } from '../user_repository_provider';

/** The user's points summary. */
export const fetchUserPointsProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchUserPointsKey,
    // The store is read per fetch, so options built earlier still reach a newer repository.
    queryFn: () => store.get(userRepositoryProvider).getPoints(),
    ...keptAlive,
  });
