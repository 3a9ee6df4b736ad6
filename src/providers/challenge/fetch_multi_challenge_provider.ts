/*
 * Ties the routine catalogue's query key to a repository call on the given store.
 */
import { queryOptions } from '@tanstack/react-query';

import { challengeRepositoryProvider } from '../challenge_repository_provider';
import { keptAlive } from '../loader/loader_lifetimes';
import { fetchMultiChallengeKey } from '../query_keys';
import type { Store } from '../store_provider';

/** The routine catalogue. */
export const fetchMultiChallengeProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchMultiChallengeKey,
    // The store is read when the fetch runs, not when the options are built.
    queryFn: () => store.get(challengeRepositoryProvider).allMultiChallenges(),
    ...keptAlive,
  });
