import { refreshLoader } from '../loader/refresh_loader';
import { queryClientProvider } from '../query_client_provider';
import { sportActivityRepositoryProvider } from '../sport_activity_repository_provider';
import type { Store } from '../store_provider';
import { fetchUserPointsProvider } from '../user/fetch_user_points_provider';
import { fetchUserProfileProvider } from '../user/fetch_user_profile_provider';
import { fetchUserSportActivitiesListProvider } from './fetch_user_sport_activities_list_provider';

const quietly = (reload: Promise<unknown>) => void reload.catch(() => undefined);

/**
 * Removes today's entries of one sport (by the catalogue sport's id); each call sends one
 * request. Then reloads the user's sports, the points and the profile without waiting: their
 * failures stay in their loaders, where the views offer "Try again".
 */
export async function deleteUserSportTodayActivitiesProvider(
  store: Store,
  id: number,
): Promise<true> {
  await store.get(sportActivityRepositoryProvider).deleteUserActivitiesToday(id);
  const client = store.get(queryClientProvider);
  quietly(refreshLoader(client, fetchUserSportActivitiesListProvider(store)));
  quietly(refreshLoader(client, fetchUserPointsProvider(store)));
  quietly(refreshLoader(client, fetchUserProfileProvider(store)));
  return true;
}
