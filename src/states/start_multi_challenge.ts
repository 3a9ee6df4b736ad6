/*
 * Sends the request that starts a multi challenge and mirrors its progress in the cell it was
 * given: loading while the request runs, data true once it went through. A failure goes to
 * failRoutineAction together with the cell's writer, and nothing further happens. After a success
 * the analytics event is sent and the loaders of the user's challenges and of the multi challenge
 * are told to reload.
 */
import { AsyncValue } from '../models/states/async_value';
import { fetchMultiChallengeProvider } from '../providers/challenge/fetch_multi_challenge_provider';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import type { RoutineActionCell } from '../providers/challenge/routine_action_cell';
import { challengeRepositoryProvider } from '../providers/challenge_repository_provider';
import { refreshLoader } from '../providers/loader/refresh_loader';
import { queryClientProvider } from '../providers/query_client_provider';
import type { Store } from '../providers/store_provider';
import { debugLog } from '../utils/debug_log';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';
import { failRoutineAction } from './routine_action_failure';

/** Starts a routine with the chosen duration. */
export class StartMultiChallenge {
  constructor(
    private readonly store: Store,
    private readonly cell: RoutineActionCell,
  ) {}

  get state(): AsyncValue<boolean> {
    return this.store.get(this.cell.value);
  }

  /** Does nothing while a start runs: the second request would only be refused. */
  async startChallenge(
    challengeId: number,
    dimensions: readonly (string | null)[],
    duration: number,
  ): Promise<void> {
    if (this.state.kind === 'loading') return;
    // One writer serves the whole run: loading, the outcome of a failure and the final true.
    const set = this.cell.writer(this.store);
    set(AsyncValue.loading());
    try {
      await this.store.get(challengeRepositoryProvider).startMultiChallenge(challengeId, duration);
    } catch (error) {
      // The return keeps the event and the reloads away from a start that did not happen.
      await failRoutineAction(this.store, set, error);
      return;
    }
    MixpanelEventTracker.healthyRoutineStarted(challengeId, dimensions, duration);
    const client = this.store.get(queryClientProvider);
    // Not waited for: a failed reload shows in the views that read these loaders.
    const failed = (error: unknown) => debugLog('Reload after a start failed:', String(error));
    // Nobody awaits these promises, so without the catch a failed reload would be an unhandled
    // rejection.
    refreshLoader(client, fetchUserChallengesProvider(this.store)).catch(failed);
    refreshLoader(client, fetchMultiChallengeProvider(this.store)).catch(failed);
    set(AsyncValue.data(true));
  }
}
