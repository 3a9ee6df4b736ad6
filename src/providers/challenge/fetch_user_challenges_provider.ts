import { queryOptions } from '@tanstack/react-query';

import { challengeRepositoryProvider } from '../challenge_repository_provider';
import { keptAlive } from '../loader/loader_lifetimes';
import { fetchUserChallengesKey } from '../query_keys';
import type { Store } from '../store_provider';

/**
 * Every routine the user has started, running or finished. Not reset by a change of language:
 * it keeps its texts until something refreshes it.
 */
export const fetchUserChallengesProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchUserChallengesKey,
    queryFn: () => store.get(challengeRepositoryProvider).userMultiChallenges(),
    ...keptAlive,
  });
