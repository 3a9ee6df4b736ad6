import { type FetchQueryOptions, type QueryKey, queryOptions } from '@tanstack/react-query';

import { fetchChallengeDailyProvider } from '../challenge/fetch_challenge_daily_provider';
import { fetchUserChallengesProvider } from '../challenge/fetch_user_challenges_provider';
import { fetchCompanyGoalsProvider } from '../company/fetch_company_goals_provider';
import { keptAlive } from '../loader/loader_lifetimes';
import { refreshLoader } from '../loader/refresh_loader';
import { fetchDashboardDataKey } from '../query_keys';
import { fetchSportActivitiesListProvider } from '../sport_activity/fetch_sport_activities_list_provider';
import type { Store } from '../store_provider';
import { fetchUserPointsProvider } from '../user/fetch_user_points_provider';

/** Something done with one of the dashboard rows' loaders, whatever its data. */
type EachLoader<R> = <T, E, D, K extends QueryKey>(loader: FetchQueryOptions<T, E, D, K>) => R;

/** Applies `each` to the five loaders the dashboard's rows show. */
export const forDashboardRowLoaders = <R>(store: Store, each: EachLoader<R>): R[] => [
  each(fetchSportActivitiesListProvider(store)),
  each(fetchCompanyGoalsProvider(store)),
  each(fetchUserPointsProvider(store)),
  each(fetchChallengeDailyProvider(store)),
  each(fetchUserChallengesProvider(store)),
];

/**
 * Gates the dashboard: each load refreshes the five loaders its rows show, all at once, and
 * yields true once all five have loaded. It fails with the first of them that fails.
 */
export const fetchDashboardDataProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchDashboardDataKey,
    queryFn: async ({ client }): Promise<boolean> => {
      await Promise.all(
        forDashboardRowLoaders<Promise<unknown>>(store, (loader) => refreshLoader(client, loader)),
      );
      return true;
    },
    ...keptAlive,
  });
