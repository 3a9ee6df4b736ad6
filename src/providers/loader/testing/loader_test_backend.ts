/*
 * Gives the loader tests one common way to drive loaders of different data types, and a server
 * that answers them. `loaderCase` wraps each provider as a `LoaderCase`, and the lists group these
 * by what a change of language or the dashboard's load touches. A test first calls
 * `serveSeedReplies`, then shows or reads loaders, waits with `settled` or `viewsSettled`, and
 * compares what `requestedPaths` returns.
 */
import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

import type { RecordingServer } from '../../../repositories/testing/recording_server';
import { seedReply } from '../../../repositories/testing/seed_reply';
import { fetchChallengeDailyProvider } from '../../challenge/fetch_challenge_daily_provider';
import { fetchMultiChallengeProvider } from '../../challenge/fetch_multi_challenge_provider';
import { fetchUserChallengesProvider } from '../../challenge/fetch_user_challenges_provider';
import { fetchCompanyGoalsProvider } from '../../company/fetch_company_goals_provider';
import { fetchDashboardDataProvider } from '../../dashboard/fetch_dashboard_data_provider';
import { fetchExerciseListProvider } from '../../exercise/fetch_exercise_list_provider';
import { fetchNewsListProvider } from '../../news/fetch_news_list_provider';
import { fetchNewsSingleProvider } from '../../news/fetch_news_single_provider';
import { fetchPopupProvider } from '../../popup/fetch_popup_provider';
import { fetchRecommendationProvider } from '../../recommendation/fetch_recommendation_provider';
import { fetchSportActivitiesListProvider } from '../../sport_activity/fetch_sport_activities_list_provider';
import { fetchUserSportActivitiesListProvider } from '../../sport_activity/fetch_user_sport_activities_list_provider';
import type { Store } from '../../store_provider';
import { fetchUserBadgesProvider } from '../../user/fetch_user_badges_provider';
import { fetchUserPointsProvider } from '../../user/fetch_user_points_provider';

/** One loader as the tests drive it, whatever it yields. */
export interface LoaderCase {
  /**
   * Tells the loaders apart in failed expectations, where the data alone would not.
   */
  name: string;
  /** The request its load sends, in the given language; none for the dashboard's gate. */
  path: ((lang: string) => string) | null;
  /**
   * Takes the store because the providers build their options, key included, from one.
   */
  queryKey: (store: Store) => QueryKey;
  /** Shows it as a screen would; returns the screen's leaving. */
  watch: (client: QueryClient, store: Store) => () => void;
  /** Reads it once, as an action would. */
  read: (client: QueryClient, store: Store) => Promise<unknown>;
}

/**
 * The data type `T` and key type `K` end here: the returned case mentions neither, so loaders of
 * different data fit into one array. `make` is called anew for each use, so watching and reading
 * meet in the same query through equal keys, not through a shared options object.
 */
function loaderCase<T, K extends QueryKey>(
  name: string,
  path: ((lang: string) => string) | null,
  make: (store: Store) => UseQueryOptions<T, Error, T, K>,
): LoaderCase {
  return {
    name,
    path,
    queryKey: (store) => make(store).queryKey,
    // Subscribing is what makes the observer count as a screen and start a load if one is needed.
    // `subscribe` returns the function that ends it, which becomes the screen's leaving.
    watch: (client, store) => new QueryObserver(client, make(store)).subscribe(() => undefined),
    // Leaves no observer. With the loaders' infinite `staleTime`, data already in the cache is
    // returned without a request unless it was invalidated; a failed load rejects.
    read: (client, store) => client.fetchQuery(make(store)),
  };
}

/**
 * Used for the loader, its path and the served reply, which have to agree.
 */
export const newsId = 311;

export const dashboardData = loaderCase(
  'fetchDashboardDataProvider',
  null,
  fetchDashboardDataProvider,
);
export const exerciseList = loaderCase(
  'fetchExerciseListProvider',
  (lang) => `/api/${lang}/exercises`,
  fetchExerciseListProvider,
);
/**
 * In both `languageLoaders` and `dashboardSources`, like `challengeDaily` and
 * `sportActivitiesList`. Both lists hold the same object, which lets tests match it with
 * `includes`.
 */
export const companyGoals = loaderCase(
  'fetchCompanyGoalsProvider',
  (lang) => `/api/${lang}/company/goals`,
  fetchCompanyGoalsProvider,
);
export const challengeDaily = loaderCase(
  'fetchChallengeDailyProvider',
  (lang) => `/api/${lang}/challenges/daily`,
  fetchChallengeDailyProvider,
);
export const multiChallenge = loaderCase(
  'fetchMultiChallengeProvider',
  (lang) => `/api/${lang}/challenges/several/all`,
  fetchMultiChallengeProvider,
);
export const newsList = loaderCase(
  'fetchNewsListProvider',
  (lang) => `/api/${lang}/news`,
  fetchNewsListProvider,
);
export const popup = loaderCase(
  'fetchPopupProvider',
  (lang) => `/api/${lang}/popups`,
  fetchPopupProvider,
);
export const sportActivitiesList = loaderCase(
  'fetchSportActivitiesListProvider',
  (lang) => `/api/${lang}/sport-activities`,
  fetchSportActivitiesListProvider,
);
export const userBadges = loaderCase(
  'fetchUserBadgesProvider',
  (lang) => `/api/${lang}/users/badges`,
  fetchUserBadgesProvider,
);
/**
 * This path is the beginning of the one `multiChallenge` asks for, so tests have to compare whole
 * paths, not prefixes.
 */
export const userChallenges = loaderCase(
  'fetchUserChallengesProvider',
  (lang) => `/api/${lang}/challenges/several`,
  fetchUserChallengesProvider,
);
/**
 * The path ignores the language, so a reload after a change to German asks for the same path as
 * before.
 */
export const userPoints = loaderCase(
  'fetchUserPointsProvider',
  () => '/api/users/points',
  fetchUserPointsProvider,
);
export const userSportActivitiesList = loaderCase(
  'fetchUserSportActivitiesListProvider',
  (lang) => `/api/${lang}/sport-activities/user`,
  fetchUserSportActivitiesListProvider,
);
export const recommendation = loaderCase(
  'fetchRecommendationProvider',
  (lang) => `/api/${lang}/recommendations`,
  fetchRecommendationProvider,
);
export const newsSingle = loaderCase(
  `fetchNewsSingleProvider(${newsId})`,
  (lang) => `/api/${lang}/news/${newsId}`,
  (store) => fetchNewsSingleProvider(store, newsId),
);

/** The nine that a change of language resets, in their order. */
export const languageLoaders = [
  dashboardData,
  exerciseList,
  companyGoals,
  challengeDaily,
  multiChallenge,
  newsList,
  popup,
  sportActivitiesList,
  userBadges,
];

/** Every loader of this folder's features. */
export const everyLoader = [
  ...languageLoaders,
  userChallenges,
  userPoints,
  userSportActivitiesList,
  recommendation,
  newsSingle,
];

/** What the dashboard's load refreshes. */
export const dashboardSources = [
  sportActivitiesList,
  companyGoals,
  userPoints,
  challengeDaily,
  userChallenges,
];

/**
 * Written by hand instead of taken from the recorded replies, and the same in both languages.
 */
const badge = { id: 4, title: 'Mobility', banner_image: null, count: 2 };

/** Answers every loader's request with the recorded replies of each language. */
export function serveSeedReplies(server: RecordingServer): void {
  for (const lang of ['en', 'de']) {
    const seed = (name: string) => ({ body: seedReply(lang, name) });
    server.reply('GET', `/api/${lang}/exercises`, seed('exercises'));
    server.reply('GET', `/api/${lang}/company/goals`, seed('company/goals'));
    server.reply('GET', `/api/${lang}/challenges/daily`, seed('challenges/daily'));
    server.reply('GET', `/api/${lang}/challenges/several/all`, seed('challenges/several/all'));
    server.reply('GET', `/api/${lang}/challenges/several`, seed('challenges/several'));
    server.reply('GET', `/api/${lang}/news`, seed('news'));
    server.reply('GET', `/api/${lang}/popups`, seed('popups'));
    server.reply('GET', `/api/${lang}/sport-activities`, seed('sport-activities'));
    server.reply('GET', `/api/${lang}/sport-activities/user`, seed('sport-activities/user'));
    server.reply('GET', `/api/${lang}/users/badges`, { body: [badge] });
    server.reply('GET', `/api/${lang}/recommendations`, seed('recommendations'));
    const news = seedReply(lang, 'news') as object[];
    // The first recorded news item is served under the id the loader asks for: its own id is
    // overwritten with 311, as the later property wins.
    server.reply('GET', `/api/${lang}/news/${newsId}`, { body: { ...news[0], id: newsId } });
  }
  // Outside the loop, since this path has no language in it.
  server.reply('GET', '/api/users/points', { body: seedReply(null, 'users/points') });
}

/** Waits until no loader fetches any more and the work they started without waiting is done. */
export async function settled(client: QueryClient): Promise<void> {
  // Gives up after 500 rounds of 5 ms, at least 2.5 seconds, and throws, so a fetch that never
  // ends fails with a clear message.
  for (let round = 0; round < 500; round += 1) {
    // The wait comes before the check: a fetch that is about to start has time to be counted, and
    // work that follows a finished one can run. Checking first could return before anything had
    // begun.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (client.isFetching() === 0) return;
  }
  throw new Error('The loaders are still fetching.');
}

/**
 * As `settled`, and still so a timer later: a view hears of a finished fetch only on a later timer,
 * and what it then shows may start loaders of its own.
 */
export async function viewsSettled(client: QueryClient): Promise<void> {
  // If the extra 5 ms bring a new fetch, the whole wait starts over, so a chain of loads, each
  // started by what the last one showed, is followed to its end.
  do {
    await settled(client);
    await new Promise((resolve) => setTimeout(resolve, 5));
  } while (client.isFetching() > 0);
}

/** The paths that reached the server, each once, sorted. */
export function requestedPaths(server: RecordingServer): string[] {
  // Repeated requests to one path collapse into one entry, and the order of arrival is lost. A
  // test that counts requests has to read `server.requests` itself.
  return [...new Set(server.requests.map((request) => request.path))].sort();
}
