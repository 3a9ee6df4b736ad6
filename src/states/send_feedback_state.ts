/*
 * Saves the rating of a finished activity and mirrors the progress in an atom: loading, then
 * data(true) or an error. A rating whose save fails is put into unsentFeedbackProvider, and a
 * later successful save for the same activity clears it. After the save the matching analytics
 * event is built from lists already in the query cache, chosen by the activity's model type.
 * Failures from these steps meet in one handler, which toasts backend codes and reports the rest.
 */
import type { DataTag, QueryKey } from '@tanstack/react-query';
import type { PrimitiveAtom } from 'jotai';

import type { ChallengeActivity } from '../models/challenges/challenge_activity';
import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import { fetchChallengeDailyProvider } from '../providers/challenge/fetch_challenge_daily_provider';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import { fetchExerciseListProvider } from '../providers/exercise/fetch_exercise_list_provider';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { feedbackRepositoryProvider } from '../providers/feedback_repository_provider';
import { queryClientProvider } from '../providers/query_client_provider';
import type { Store } from '../providers/store_provider';
import { AppToast } from '../utils/app_toast';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';
import { unsentFeedbackProvider } from './unsaved_input';

/** Sends the rating of a completed activity and fires the rating event of its kind. */
export class SendFeedbackState {
  constructor(
    private readonly store: Store,
    private readonly stateAtom: PrimitiveAtom<AsyncValue<boolean>>,
  ) {}

  get state(): AsyncValue<boolean> {
    return this.store.get(this.stateAtom);
  }

  /** Runs to its end even when the page that started it has closed. */
  async sendFeedback(activity: ChallengeActivity, message: string, rating: number): Promise<void> {
    this.store.set(this.stateAtom, AsyncValue.loading());
    try {
      const repository = this.store.get(feedbackRepositoryProvider);
      const { modelId, modelType } = activity;
      // Without a model there is nothing to attach the rating to. The error goes to the outer
      // handler, so it is reported, not toasted, and no rating is kept for later.
      if (modelId === null || modelType === null) {
        throw new Error(`Feedback for an activity without model: ${String(activity)}`);
      }
      // The inner try covers the save alone. If tracking fails later, the rating has already
      // reached the backend and must not be kept as unsent.
      try {
        await repository.saveFeedback(activity.withSuccess, message, modelId, modelType, rating);
      } catch (error) {
        // The page closed at the tap: the rating waits for the next done page of this activity.
        this.store.set(unsentFeedbackProvider, { modelType, modelId, rating, message });
        // Thrown again so that the outer handler still toasts or reports it and sets the error
        // state.
        throw error;
      }
      const kept = this.store.get(unsentFeedbackProvider);
      // Type and id must both match, because the kept rating may belong to another activity and
      // then has to stay. With nothing kept, the first comparison is already false.
      if (kept?.modelType === modelType && kept.modelId === modelId) {
        this.store.set(unsentFeedbackProvider, null);
      }
      // Runs before the state turns to data(true), so an entry absent from the cache ends in a
      // report and the error state although the rating was saved.
      this.trackRated(activity, modelId, modelType, message, rating);
      this.store.set(this.stateAtom, AsyncValue.data(true));
    } catch (error) {
      // The toast or report is awaited first, so the state stays loading until it has finished.
      if (error instanceof ApiError) await AppToast.showError(error.errorCode);
      else await reportError(this.store.get(crashReporterProvider), error);
      this.store.set(this.stateAtom, AsyncValue.error(error));
    }
  }

  /**
   * Reads the cache without fetching. Undefined means the list was never loaded, and it throws,
   * naming the list for the crash report.
   */
  private loaded<T>(
    loader: (store: Store) => { queryKey: DataTag<QueryKey, T, Error> },
    what: string,
  ): T {
    const value = this.store.get(queryClientProvider).getQueryData(loader(this.store).queryKey);
    if (value === undefined) throw new Error(`Feedback sent, but ${what} is not loaded`);
    return value;
  }

  private trackRated(
    activity: ChallengeActivity,
    modelId: number,
    modelType: string,
    message: string,
    rating: number,
  ): void {
    const keys = (items: readonly { key: string | null }[]) => items.map((item) => item.key);
    // The type is matched by a part of its name. A type that contains none of the three parts
    // sends no event and raises no error.
    if (modelType.includes('Exercise')) {
      const exercise = this.find(
        this.loaded(fetchExerciseListProvider, 'the exercise list'),
        modelId,
        'exercise',
      );
      MixpanelEventTracker.exerciseRated(
        exercise.id,
        keys(exercise.types),
        keys(exercise.categories),
        keys(exercise.dimensions),
        activity.withSuccess,
        rating,
        message,
        exercise.hasVideo,
      );
    } else if (modelType.includes('ChallengeSchedule')) {
      const schedule = this.loaded(fetchChallengeDailyProvider, 'the daily challenge');
      MixpanelEventTracker.dailyChallengeRated(
        schedule.id,
        keys(schedule.challenge.dimensions),
        activity.withSuccess,
        rating,
        message,
        schedule.challenge.hasVideo,
      );
    } else if (modelType.includes('ChallengeUser')) {
      const run = this.find(
        this.loaded(fetchUserChallengesProvider, 'the routines'),
        modelId,
        'run',
      );
      // A run may have no current day, for instance when its days are over. The event then carries
      // 0 for the day's id and number, and true for the video flag.
      const day = run.currentDay;
      MixpanelEventTracker.healthyRoutineRated(
        run.challenge.id,
        keys(run.challenge.dimensions),
        run.selectedDuration,
        day?.id ?? 0,
        day?.day ?? 0,
        rating,
        message,
        day?.hasVideo ?? true,
      );
    }
  }

  private find<T extends { id: number }>(items: readonly T[], id: number, what: string): T {
    const item = items.find((entry) => entry.id === id);
    if (item === undefined) throw new Error(`Feedback sent, but ${what} ${id} is not loaded`);
    return item;
  }
}
