import { refreshLoader } from '../loader/refresh_loader';
import { queryClientProvider } from '../query_client_provider';
import { sportActivityRepositoryProvider } from '../sport_activity_repository_provider';
import type { Store } from '../store_provider';
import { fetchUserSportActivitiesListProvider } from './fetch_user_sport_activities_list_provider';

/**
 * Takes one sport (by the catalogue sport's id) off the user's list; each call sends one
 * request. Then reloads the user's sports without waiting.
 */
export async function deleteUserSportActivityProvider(store: Store, id: number): Promise<true> {
  await store.get(sportActivityRepositoryProvider).removeUserSportActivity(id);
  const client = store.get(queryClientProvider);
  void refreshLoader(client, fetchUserSportActivitiesListProvider(store)).catch(() => undefined);
  return true;
}
