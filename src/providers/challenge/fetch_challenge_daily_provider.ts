/*
 * Builds the query options that load the daily challenge through the given store's repository.
 */
import { queryOptions } from '@tanstack/react-query';

import { challengeRepositoryProvider } from '../challenge_repository_provider';
import { keptAlive } from '../loader/loader_lifetimes';
import { fetchChallengeDailyKey } from '../query_keys';
import type { Store } from '../store_provider';

/** Today's daily challenge with the user's activities on it. */
export const fetchChallengeDailyProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchChallengeDailyKey,
    // Looked up at each fetch, so a repository replaced meanwhile is used.
    queryFn: () => store.get(challengeRepositoryProvider).dailyChallenge(),
    ...keptAlive,
  });
