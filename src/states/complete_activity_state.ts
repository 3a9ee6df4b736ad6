/*
 * Sends a finished item to the backend, fires its analytics event and starts the reloads that
 * follow, with progress and outcome kept in one atom. completeActivity chooses the repository call
 * by action type and hands the reply to the matching track method. That method takes the points
 * from the reply and the item's details from the query cache, so it runs before the refetch that
 * would replace a cached run or daily challenge. A cache miss is reported and costs only the
 * event, while a refused call leaves the atom as an error.
 */
import type { DataTag, QueryKey } from '@tanstack/react-query';
import type { PrimitiveAtom } from 'jotai';

import type { ChallengeActivity } from '../models/challenges/challenge_activity';
import { ChallengeActionType } from '../models/provider/challenge_action_type';
import type { CompleteActivityParameters } from '../models/provider/complete_activity_parameters';
import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import {
  fetchChallengeDailyKey,
  fetchPopupKey,
  fetchRecommendationKey,
  fetchUserChallengesKey,
  fetchUserPointsKey,
  fetchUserProfileKey,
} from '../providers/query_keys';
import { challengeRepositoryProvider } from '../providers/challenge_repository_provider';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { exerciseRepositoryProvider } from '../providers/exercise_repository_provider';
import { queryClientProvider } from '../providers/query_client_provider';
import type { Store } from '../providers/store_provider';
import { fetchChallengeDailyProvider } from '../providers/challenge/fetch_challenge_daily_provider';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import { fetchExerciseListProvider } from '../providers/exercise/fetch_exercise_list_provider';
import { AppToast } from '../utils/app_toast';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';

/**
 * completeActivity writes loading, an error or the stored activity here; null is not among the
 * results it writes.
 */
export type CompleteActivityValue = AsyncValue<ChallengeActivity | null>;

/** A look-up that found nothing: only the event is lost, the completion stands. */
class NotInLoaderError extends Error {
  /**
   * The argument is a noun phrase that fits mid-sentence: "run 12" gives "Completed, but run 12 is
   * not loaded: no completion event".
   */
  constructor(what: string) {
    super(`Completed, but ${what} is not loaded: no completion event`);
    // Without this the inherited name would be plain "Error", which says less in a crash report.
    this.name = 'NotInLoaderError';
  }
}

/**
 * Sends one completion of a routine day, the daily challenge or an exercise, fires its event and
 * refreshes what it changed. The state ends as data(activity) once the backend has stored it.
 */
export class CompleteActivityState {
  constructor(
    private readonly store: Store,
    readonly stateAtom: PrimitiveAtom<CompleteActivityValue>,
  ) {}

  /**
   * Read from the store on each access, so the loading check below sees the current value.
   */
  get state(): CompleteActivityValue {
    return this.store.get(this.stateAtom);
  }

  /**
   * A refused call is caught here and ends in the atom, so a caller has to read the state after
   * awaiting to tell success from failure.
   */
  async completeActivity(parameters: CompleteActivityParameters): Promise<void> {
    // A second completion of the same item would be refused and toast over the done page.
    if (this.state.kind === 'loading') return;
    const challenges = this.store.get(challengeRepositoryProvider);
    const exercises = this.store.get(exerciseRepositoryProvider);
    // Set before the first await, so a second call made right after this one already finds loading
    // and returns.
    this.store.set(this.stateAtom, AsyncValue.loading());
    try {
      const { id, success } = parameters;
      let activity: ChallengeActivity;
      switch (parameters.type) {
        case ChallengeActionType.exercise:
          activity = await exercises.completeExercise(id, success);
          this.trackExercise(parameters, activity);
          break;
        case ChallengeActionType.multiChallenge:
          activity = await challenges.completeMultiChallenge(id, success);
          this.trackRoutineDay(parameters, activity);
          // Kept after trackRoutineDay, which needs the cached run as it was before this
          // completion.
          this.refresh(fetchUserChallengesKey);
          this.refresh(fetchPopupKey);
          break;
        // Takes every type not named above, so a new action type without its own case would be
        // sent as a daily challenge.
        default:
          activity = await challenges.completeDailyChallenge(id, success);
          this.trackDailyChallenge(parameters, activity);
          this.refresh(fetchChallengeDailyKey);
          break;
      }
      // These three are reloaded for each action type; only the lists that belong to one type are
      // refreshed inside the switch.
      this.refresh(fetchUserPointsKey);
      this.refresh(fetchUserProfileKey);
      this.refresh(fetchRecommendationKey);
      // The refetches may still be running at this point, so data means stored, not that the
      // cached lists are up to date.
      this.store.set(this.stateAtom, AsyncValue.data(activity));
    } catch (error) {
      // A backend refusal is shown to the user by its code; other errors are reported without a
      // toast. Both are awaited, so the state stays loading, and blocks another call, until they
      // settle.
      if (error instanceof ApiError) await AppToast.showError(error.errorCode);
      else await reportError(this.store.get(crashReporterProvider), error);
      // Leaving loading is what lets the user try the same item again.
      this.store.set(this.stateAtom, AsyncValue.error(error));
    }
  }

  /** Started, not awaited: the done page follows the reply, not the reloads. */
  private refresh(queryKey: readonly unknown[]): void {
    // The key matches as a prefix, so queries with further parts after it reload too. By default
    // refetchQueries swallows failed fetches, so the dropped promise does not reject because of
    // one.
    void this.store.get(queryClientProvider).refetchQueries({ queryKey });
  }

  /**
   * Looks only in the cache and never starts a fetch; undefined means the query holds no data. T
   * comes from the tag on the loader's key, which gives each caller its own result type.
   */
  private loaded<T>(
    loader: (store: Store) => { queryKey: DataTag<QueryKey, T, Error> },
  ): T | undefined {
    return this.store.get(queryClientProvider).getQueryData(loader(this.store).queryKey);
  }

  private reportMiss(what: string): void {
    void reportError(this.store.get(crashReporterProvider), new NotInLoaderError(what));
  }

  private trackExercise(parameters: CompleteActivityParameters, activity: ChallengeActivity): void {
    const exercise = this.loaded(fetchExerciseListProvider)?.find(
      (item) => item.id === parameters.id,
    );
    if (exercise === undefined) return this.reportMiss(`exercise ${parameters.id}`);
    MixpanelEventTracker.exerciseCompleted(
      parameters.id,
      exercise.types.map((type) => type.key),
      exercise.categories.map((category) => category.key),
      exercise.dimensions.map((dimension) => dimension.key),
      activity.points,
      parameters.hasVideo,
      parameters.videoPlayed,
    );
  }

  private trackRoutineDay(parameters: CompleteActivityParameters, activity: ChallengeActivity) {
    // parameters.id is the id of the user's run, while the event carries run.challenge.id: the two
    // are different numbers.
    const run = this.loaded(fetchUserChallengesProvider)?.find((item) => item.id === parameters.id);
    if (run === undefined) return this.reportMiss(`run ${parameters.id}`);
    // The run as loaded before this completion: its current day is the one just done.
    const day = run.currentDay;
    // A run without a current day still sends its event, with 0 for the day's id and number and
    // true for hasVideo.
    MixpanelEventTracker.healthyRoutineDayCompleted(
      run.challenge.id,
      run.challenge.dimensions.map((dimension) => dimension.key),
      run.selectedDuration,
      day?.id ?? 0,
      day?.day ?? 0,
      activity.points,
      day?.hasVideo ?? true,
      parameters.videoPlayed,
    );
  }

  private trackDailyChallenge(parameters: CompleteActivityParameters, activity: ChallengeActivity) {
    // The cache holds a single schedule, so there is no search by id as in the other two track
    // methods.
    const schedule = this.loaded(fetchChallengeDailyProvider);
    if (schedule === undefined) return this.reportMiss('the daily challenge');
    MixpanelEventTracker.dailyChallengeCompleted(
      parameters.id,
      schedule.challenge.dimensions.map((dimension) => dimension.key),
      parameters.success,
      activity.points,
      parameters.hasVideo,
      parameters.videoPlayed,
    );
  }
}
