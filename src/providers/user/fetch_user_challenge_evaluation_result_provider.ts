import { queryOptions } from '@tanstack/react-query';

import { keptAlive } from '../loader/loader_lifetimes';
import { fetchUserChallengeEvaluationResultKey } from '../query_keys';
import type { Store } from '../store_provider';
import { userRepositoryProvider } from '../user_repository_provider';

/**
 * The before-and-after result of one routine run, in the backend's order. Keyed by the run
 * alone: it keeps the language it was loaded in until saving an evaluation refreshes it.
 */
export const fetchUserChallengeEvaluationResultProvider = (store: Store, userChallengeId: number) =>
  queryOptions({
    queryKey: fetchUserChallengeEvaluationResultKey(userChallengeId),
    queryFn: () => store.get(userRepositoryProvider).getEvaluationResult(userChallengeId),
    ...keptAlive,
  });
