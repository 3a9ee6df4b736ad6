import type { QueryKey } from '@tanstack/react-query';

import { authProvider } from '../auth_provider';
import { fetchPopupProvider } from '../popup/fetch_popup_provider';
import { queryClientProvider } from '../query_client_provider';
import type { Store } from '../store_provider';
import {
  forDashboardRowLoaders,
  fetchDashboardDataProvider,
} from './fetch_dashboard_data_provider';
import { AppStatus } from '../../models/states/app_status';

/**
 * Starts the Home tab's loaders (the dashboard's five through its own, and the pop-ups) into the
 * keys the home page watches, so their requests go out beside the settings and the user's instead
 * of after them. Nothing waits for it: a failure stays in its loader, whose error the home page
 * shows or loads again like any other.
 */
export function prefetchHomeLoaders(store: Store): void {
  const client = store.get(queryClientProvider);
  void client.prefetchQuery(fetchDashboardDataProvider(store));
  void client.prefetchQuery(fetchPopupProvider(store));
}

/**
 * A session that does not open on the home page (onboarding, the waiting room, signed out) drops
 * what was fetched ahead, so the home page loads afresh when the user gets there. Call it once the
 * session is watched.
 */
export function dropHomeLoadersUnlessShown(store: Store): void {
  const check = () => {
    const { status } = store.get(authProvider);
    if (status === AppStatus.initial) return;
    unsubscribe();
    if (status === AppStatus.authenticated) return;
    const cache = store.get(queryClientProvider).getQueryCache();
    const keys: QueryKey[] = [
      fetchDashboardDataProvider(store).queryKey,
      fetchPopupProvider(store).queryKey,
      ...forDashboardRowLoaders(store, (loader) => loader.queryKey),
    ];
    for (const queryKey of keys) {
      const query = cache.find({ queryKey, exact: true });
      if (query !== undefined && query.getObserversCount() === 0) cache.remove(query);
    }
  };
  const unsubscribe = store.sub(authProvider, check);
}
