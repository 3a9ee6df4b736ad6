import type { PrimitiveAtom } from 'jotai';

import type { SportActivityAdd } from '../models/sport_activity/sport_activity_add';
import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { refreshLoader } from '../providers/loader/refresh_loader';
import { queryClientProvider } from '../providers/query_client_provider';
import { fetchSportActivitiesListProvider } from '../providers/sport_activity/fetch_sport_activities_list_provider';
import { fetchUserSportActivitiesListProvider } from '../providers/sport_activity/fetch_user_sport_activities_list_provider';
import { sportActivityRepositoryProvider } from '../providers/sport_activity_repository_provider';
import type { Store } from '../providers/store_provider';
import { fetchUserPointsProvider } from '../providers/user/fetch_user_points_provider';
import { fetchUserProfileProvider } from '../providers/user/fetch_user_profile_provider';
import { AppToast } from '../utils/app_toast';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';
import { unsavedSportActivityProvider } from './unsaved_input';

export type SportActivityPostValue = AsyncValue<null>;

/** Saves sport entries; it goes loading while one is sent and is never left in an error. */
export class SportActivityPostState {
  constructor(
    private readonly store: Store,
    readonly stateAtom: PrimitiveAtom<SportActivityPostValue>,
  ) {}

  get state(): SportActivityPostValue {
    return this.store.get(this.stateAtom);
  }

  /**
   * Posts the entry. Once the backend has stored it the save counts as done: what fails
   * afterwards goes to the crash reporter only, and the event and the reloads still follow.
   */
  async saveSportActivity(entry: SportActivityAdd): Promise<void> {
    this.store.set(this.stateAtom, AsyncValue.loading());
    try {
      await this.store.get(sportActivityRepositoryProvider).saveSportActivity(entry);
    } catch (error) {
      // The sheet closed at the tap: the entry waits for its next opening.
      this.store.set(unsavedSportActivityProvider, entry);
      await this.report(error);
      await AppToast.showError(error instanceof ApiError ? error.errorCode : 'error_general');
      this.store.set(this.stateAtom, AsyncValue.data(null));
      return;
    }
    this.store.set(unsavedSportActivityProvider, null);
    const client = this.store.get(queryClientProvider);
    try {
      await refreshLoader(client, fetchUserSportActivitiesListProvider(this.store));
    } catch (error) {
      await this.report(error);
    }
    const catalogue = client.getQueryData(fetchSportActivitiesListProvider(this.store).queryKey);
    const sport = catalogue?.find((s) => s.id === entry.activityId) ?? null;
    MixpanelEventTracker.activityCompleted(
      entry.activityId,
      entry.units,
      sport?.unit.key ?? null,
      entry.intensity,
      // The event's figure is the product, as analytics has always counted it.
      sport === null ? null : sport.unitsPerPoint > 0 ? entry.units * sport.unitsPerPoint : 0,
    );
    // Their failures stay in their loaders, where the views offer "Try again".
    refreshLoader(client, fetchUserPointsProvider(this.store)).catch(() => undefined);
    refreshLoader(client, fetchUserProfileProvider(this.store)).catch(() => undefined);
    this.store.set(this.stateAtom, AsyncValue.data(null));
  }

  private report(error: unknown): Promise<void> {
    return reportError(this.store.get(crashReporterProvider), error);
  }
}
