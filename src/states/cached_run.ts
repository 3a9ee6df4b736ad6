import type { ChallengeUser } from '../models/challenges/challenge_user';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import { queryClientProvider } from '../providers/query_client_provider';
import type { Store } from '../providers/store_provider';

/** The run with this id in the user's runs as last loaded; null when absent or never loaded. */
export function cachedRun(store: Store, userChallengeId: number): ChallengeUser | null {
  const runs = store
    .get(queryClientProvider)
    .getQueryData(fetchUserChallengesProvider(store).queryKey);
  return runs?.find((run) => run.id === userChallengeId) ?? null;
}
