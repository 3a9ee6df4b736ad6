/*
 * Connects React Native's app state to the resume refresh while the home page is mounted. The hook
 * passes each state change to a refresh object, which decides by timer whether a stay in the
 * background was long enough. When it was, the steps are built from the store and started for the
 * user noted at the return. The steps reload the loaders, refresh the settings, clear the badge
 * and handle health data.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { User } from '../../models/user/user';
import { reportError } from '../../platform/crash_reporter/report_error';
import { authProvider } from '../../providers/auth_provider';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { fetchDashboardDataProvider } from '../../providers/dashboard/fetch_dashboard_data_provider';
import { healthProvider } from '../../providers/health_provider';
import { refreshLoader } from '../../providers/loader/refresh_loader';
import { fetchNewsListProvider } from '../../providers/news/fetch_news_list_provider';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { fetchPopupProvider } from '../../providers/popup/fetch_popup_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { fetchRecommendationProvider } from '../../providers/recommendation/fetch_recommendation_provider';
import { settingsProvider } from '../../providers/settings_provider';
import type { Store } from '../../providers/store_provider';
import { StorageHelper } from '../../utils/storage_helper';
import { PrefKeys } from '../../values/pref_keys';
import {
  lifecycleOf,
  realTimers,
  ResumeRefresh,
  type ResumeRefreshSteps,
  runResumeRefresh,
  type Timers,
} from './resume_refresh';

/** The refresh's steps over the store: its loaders, settings, steps and the launcher badge. */
export function resumeRefreshSteps(store: Store): ResumeRefreshSteps<User | null> {
  const client = store.get(queryClientProvider);
  const health = store.get(healthProvider.notifier);
  return {
    // The service is looked up when the step runs, so an error in the lookup is caught and
    // reported like one in the step itself.
    clearBadge: () => store.get(platformServicesProvider).launcherBadge.clear(),
    reloadDashboard: () => refreshLoader(client, fetchDashboardDataProvider(store)),
    reloadNewsList: () => refreshLoader(client, fetchNewsListProvider(store)),
    reloadPopup: () => refreshLoader(client, fetchPopupProvider(store)),
    reloadRecommendation: () => refreshLoader(client, fetchRecommendationProvider(store)),
    refreshSettings: () => store.get(settingsProvider.notifier).refresh(),
    readHealthAccess: () => StorageHelper.get(PrefKeys.healthAccess),
    handleHealth: () => health.handleHealth(),
    sendPastHealthData: (user) => health.sendPastHealthData(user),
    report: (error) => void reportError(store.get(crashReporterProvider), error),
  };
}

/**
 * Gives null while the session's user is loading or failed, as well as when nobody is signed in,
 * so the health step must accept null.
 */
function sessionUser(store: Store): User | null {
  const { user } = store.get(authProvider);
  return user.kind === 'data' ? user.value : null;
}

/** Refreshes what the home page shows after the app stayed in the background for a while. */
export function useResumeRefresh(timers: Timers = realTimers): void {
  const store = useStore();
  // A new store or timers object tears this down and starts again, losing a pending timer and the
  // mark of a stay. A caller that passes its own timers should therefore keep the same object
  // between renders.
  useEffect(() => {
    const refresh = new ResumeRefresh(
      timers,
      () => sessionUser(store),
      (user) => runResumeRefresh(resumeRefreshSteps(store), user),
    );
    // The listener reports changes only, so the state at mount is passed in by hand. A page
    // mounted in the background thus counts as away after 1.5 s.
    refresh.lifecycleChanged(lifecycleOf(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) =>
      refresh.lifecycleChanged(lifecycleOf(state)),
    );
    // Both are needed: disposing cancels the pending timer but wouldn't stop a later state change
    // from starting another.
    return () => {
      subscription.remove();
      refresh.dispose();
    };
  }, [store, timers]);
}
