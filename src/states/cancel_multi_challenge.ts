/*
 * Cancels a routine at the backend and shows the progress in the cell it is given: loading first,
 * then true, or whatever the failure handler makes of the error. Once the backend has agreed, the
 * cached run supplies the details of the analytics event, and a reload of the user's runs is
 * started.
 */
import { AsyncValue } from '../models/states/async_value';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import type { RoutineActionCell } from '../providers/challenge/routine_action_cell';
import { challengeRepositoryProvider } from '../providers/challenge_repository_provider';
import { refreshLoader } from '../providers/loader/refresh_loader';
import { queryClientProvider } from '../providers/query_client_provider';
import type { Store } from '../providers/store_provider';
import { debugLog } from '../utils/debug_log';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';
import { cachedRun } from './cached_run';
import { failRoutineAction } from './routine_action_failure';

/** Ends a running routine. */
export class CancelMultiChallenge {
  constructor(
    private readonly store: Store,
    private readonly cell: RoutineActionCell,
  ) {}

  get state(): AsyncValue<boolean> {
    return this.store.get(this.cell.value);
  }

  /** Does nothing while a cancel runs: the second request would only be refused. */
  async cancelChallenge(userChallengeId: number): Promise<void> {
    if (this.state.kind === 'loading') return;
    const set = this.cell.writer(this.store);
    // No await stands between the guard and this line, so a second call cannot slip in before the
    // state is set.
    set(AsyncValue.loading());
    try {
      await this.store.get(challengeRepositoryProvider).cancelMultiChallenge(userChallengeId);
    } catch (error) {
      await failRoutineAction(this.store, set, error);
      return;
    }
    // The backend has dropped the run: a run missing from the cache costs the event, not the
    // success and the reload.
    const run = cachedRun(this.store, userChallengeId);
    if (run === null) {
      debugLog(`Run ${userChallengeId} is not in the loaded list: no cancel event`);
    } else {
      // A run without a current day is still tracked, with 0 for both the day id and the day
      // number.
      const day = run.currentDay;
      MixpanelEventTracker.healthyRoutineCanceled(
        run.challenge.id,
        run.challenge.dimensions.map((dimension) => dimension.key),
        run.selectedDuration,
        day?.id ?? 0,
        day?.day ?? 0,
      );
    }
    // Not awaited, so the cancel ends in success even when the reload is slow or fails. The catch
    // keeps a failed reload from becoming an unhandled rejection.
    refreshLoader(
      this.store.get(queryClientProvider),
      fetchUserChallengesProvider(this.store),
    ).catch((error: unknown) => debugLog('Reload after a cancel failed:', String(error)));
    set(AsyncValue.data(true));
  }
}
