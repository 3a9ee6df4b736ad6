import type { ExtendChallengeParameters } from '../models/provider/extend_challenge_parameters';
import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import type { RoutineActionCell } from '../providers/challenge/routine_action_cell';
import { challengeRepositoryProvider } from '../providers/challenge_repository_provider';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { refreshLoader } from '../providers/loader/refresh_loader';
import { queryClientProvider } from '../providers/query_client_provider';
import type { Store } from '../providers/store_provider';
import { debugLog } from '../utils/debug_log';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';
import { cachedRun } from './cached_run';
import { failRoutineAction } from './routine_action_failure';

/** Answers the extension offer: a longer duration, or keeping the one chosen. */
export class ExtendMultiChallengeNotifier {
  constructor(
    private readonly store: Store,
    private readonly cell: RoutineActionCell,
  ) {}

  get state(): AsyncValue<boolean> {
    return this.store.get(this.cell.value);
  }

  /**
   * Turns true only once the reloaded runs are there, so the page beneath shows the answer when
   * the sheet closes. Does nothing while an answer is being sent.
   */
  async extendChallenge(parameters: ExtendChallengeParameters): Promise<void> {
    if (this.state.kind === 'loading') return;
    const set = this.cell.writer(this.store);
    set(AsyncValue.loading());
    try {
      await this.store.get(challengeRepositoryProvider).extendMultiChallenge(parameters);
    } catch (error) {
      await failRoutineAction(this.store, set, error, { toastOthers: true });
      return;
    }
    const run = cachedRun(this.store, parameters.userChallengeId);
    if (run === null) {
      debugLog(`Run ${parameters.userChallengeId} is not in the loaded list: no extend event`);
    } else {
      MixpanelEventTracker.healthyRoutineExtended(
        run.challenge.id,
        run.challenge.dimensions.map((dimension) => dimension.key),
        run.selectedDuration,
        parameters.extendDuration,
      );
    }
    try {
      await refreshLoader(
        this.store.get(queryClientProvider),
        fetchUserChallengesProvider(this.store),
      );
    } catch (error) {
      // The answer was accepted; sending it again would be refused.
      await reportError(this.store.get(crashReporterProvider), error);
    }
    set(AsyncValue.data(true));
  }
}
