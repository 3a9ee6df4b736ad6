/*
 * Checks how long the loaders' data lives in the query cache and what a change of language fetches
 * again. Each test makes its own store and query client, shows or reads loaders through their
 * `LoaderCase`, waits with `settled`, and then compares the server's recorded requests with the
 * paths it expects. Emptying the request list between two steps limits a comparison to the later
 * step.
 */
import { waitFor } from '@testing-library/react-native';

import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { Locale } from '../../models/locale/locale';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { StorageHelper } from '../../utils/storage_helper';
import { seedReply } from '../../repositories/testing/seed_reply';
import { Config } from '../../values/config';
import { fetchDepartmentsProvider } from '../company/fetch_departments_provider';
import { localeStateProvider } from '../locale_state_provider';
import { queryClientProvider } from '../query_client_provider';
import { settingsProvider } from '../settings_provider';
import { createTestStore } from '../testing/create_test_store';
import {
  companyGoals,
  dashboardData,
  dashboardSources,
  everyLoader,
  languageLoaders,
  type LoaderCase,
  recommendation,
  requestedPaths,
  serveSeedReplies,
  settled,
  userBadges,
  userPoints,
} from './testing/loader_test_backend';

const backend = recordingServerForFile();

// Runs before each test, so a reply that one test replaced, such as the 500 below, is the recorded
// one again, and a language stored by one test does not reach the next.
beforeEach(() => {
  serveSeedReplies(backend.server);
  StorageHelper.setBackingStore(new FakeKeyValueStore());
});

function setup() {
  const { store } = createTestStore(backend.server.baseUrl);
  return { store, client: store.get(queryClientProvider) };
}

/** The requests that the given loaders send in a language, and those the dashboard adds. */
function pathsOf(loaders: LoaderCase[], lang: string): string[] {
  // The gate has no path of its own, so its five sources stand in for it. For the nine language
  // loaders that gives eight paths plus five; three of these are in both lists, and the set leaves
  // ten.
  const sent = loaders.includes(dashboardData) ? [...loaders, ...dashboardSources] : loaders;
  return [...new Set(sent.flatMap((loader) => (loader.path ? [loader.path(lang)] : [])))].sort();
}

/**
 * Fourteen loaders less the nine of the language list, less the points and the user's routines,
 * which the dashboard's load refreshes: three remain.
 */
const untouched = everyLoader.filter(
  (loader) => !languageLoaders.includes(loader) && !dashboardSources.includes(loader),
);

describe('a change of language', () => {
  it('resets the nine loaders of the list, which are these loaders, in this order', () => {
    const { store } = setup();
    // The comparison covers the order as well as the keys, so moving an entry in either list fails
    // here.
    expect(Config.invalidateProvidersAfterLocaleChange).toStrictEqual(
      languageLoaders.map((loader) => loader.queryKey(store)),
    );
  });

  it('fetches the nine that screens show again at once, in German; the rest keep their data', async () => {
    const { store, client } = setup();
    everyLoader.forEach((loader) => loader.watch(client, store));
    await settled(client);
    // Taken before the change, to be compared with the cache after it.
    const kept = untouched.map((loader) => client.getQueryData(loader.queryKey(store)));
    // Empties the server's own array in place, so the English requests of the first load are not
    // counted below.
    backend.server.requests.length = 0;

    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
    await settled(client);

    // The dashboard's own load also refreshes the points and the user's routines.
    expect(requestedPaths(backend.server)).toEqual(pathsOf(languageLoaders, 'de'));
    // Guards the list of names that follows: a new loader has to be put either among those reset
    // or among those kept.
    expect(untouched.map((loader) => client.getQueryData(loader.queryKey(store)))).toEqual(kept);
    expect(untouched.map((loader) => loader.name)).toEqual([
      'fetchUserSportActivitiesListProvider',
      'fetchRecommendationProvider',
      `fetchNewsSingleProvider(311)`,
    ]);
  });

  it('fetches the nine again in German at once, also those no screen shows', async () => {
    // `read` leaves no observer behind, so these queries are in the cache while nothing watches
    // them.
    const { store, client } = setup();
    // Loaded once by an action, shown by no screen at the change: a tab opened later must not
    // show the old language, as loaders are not fetched again merely because they are shown.
    await Promise.all(everyLoader.map((loader) => loader.read(client, store)));
    backend.server.requests.length = 0;
    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
    await settled(client);
    expect(requestedPaths(backend.server)).toEqual(pathsOf(languageLoaders, 'de'));

    backend.server.requests.length = 0;
    // Shows every loader for the first time. An empty request list afterwards means that what they
    // show was fetched at the change.
    everyLoader.forEach((loader) => loader.watch(client, store));
    await settled(client);
    expect(requestedPaths(backend.server)).toEqual([]);
  });
});

describe('the company texts after a change of language', () => {
  function serveCompanyTexts() {
    for (const lang of ['en', 'de']) {
      backend.server.reply('GET', `/api/${lang}/settings`, { body: seedReply(lang, 'settings') });
      backend.server.reply('GET', `/api/${lang}/company/departments`, {
        body: seedReply(lang, 'company/departments'),
      });
    }
  }

  it('fetches the loaded settings and departments again in German', async () => {
    serveCompanyTexts();
    const { store, client } = setup();
    // The settings are loaded through their own notifier, the departments through the query
    // client, so each needs its own first load here.
    await store.get(settingsProvider.notifier).refresh();
    await client.fetchQuery(fetchDepartmentsProvider(store));
    backend.server.requests.length = 0;

    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
    await settled(client);
    // `settled` counts the query client's fetches alone, so the settings' title is polled for
    // separately.
    await waitFor(() => expect(settingsTitle(store)).toBe('Standort'));

    // Only these two were loaded before the change. The nine loaders of the list were not, and the
    // change starts none of them.
    expect(requestedPaths(backend.server)).toEqual([
      '/api/de/company/departments',
      '/api/de/settings',
    ]);
    // With the fallback, missing data fails the expectation below instead of throwing in `map`.
    const departments = client.getQueryData(fetchDepartmentsProvider(store).queryKey) ?? [];
    expect(departments.map((department) => department.title)).toContain('Wien');
  });

  it('leaves settings not loaded yet to start-up', async () => {
    serveCompanyTexts();
    const { store, client } = setup();
    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
    await settled(client);
    expect(backend.server.requests).toEqual([]);
    expect(settingsTitle(store)).toBeNull();
  });
});

/**
 * Null while the settings are loading or failed, and also when they hold no value or no title.
 */
function settingsTitle(store: ReturnType<typeof setup>['store']): string | null {
  const value = store.get(settingsProvider);
  return value.kind === 'data' ? (value.value?.departmentTitle ?? null) : null;
}

// The boolean says whether the query goes once its last observer has left.
describe('lifetimes', () => {
  it.each<[string, LoaderCase, boolean]>([
    ['the badge list is dropped', userBadges, true],
    ['the points stay', userPoints, false],
    ['the company goals stay', companyGoals, false],
    ['the recommendation stays', recommendation, false],
  ])('when no screen shows it any more, %s', async (_, loader, dropped) => {
    const { store, client } = setup();
    const leave = loader.watch(client, store);
    await settled(client);
    leave();
    // Leaving starts no fetch, but `settled` waits at least 5 ms, which gives the removal of an
    // unwatched query, done on a timer, time to run.
    await settled(client);
    // An undefined state means the query itself is gone, not merely its data.
    expect(client.getQueryState(loader.queryKey(store)) === undefined).toBe(dropped);

    loader.watch(client, store);
    await settled(client);
    // A dropped loader has loaded once for each showing, so two requests; a kept one answers the
    // second showing from the cache.
    expect(backend.server.requests.length).toBe(dropped ? 2 : 1);
  });

  it('a failed load is kept as the error when a screen shows it again, until a refresh', async () => {
    const { store, client } = setup();
    const path = companyGoals.path?.('en') ?? '';
    backend.server.reply('GET', path, {
      status: 500,
      body: { message: '{"code":"error_general"}' },
    });
    const status = () => client.getQueryState(companyGoals.queryKey(store))?.status;
    // Shows the loader and leaves at once; the load this began still runs to its error.
    companyGoals.watch(client, store)();
    await settled(client);
    companyGoals.watch(client, store);
    await settled(client);
    // Still one request after the second showing: `retry: false` stops a repeat within the load,
    // and `retryOnMount: false` stops one when a new observer arrives.
    expect([backend.server.requests.length, status()]).toEqual([1, 'error']);

    serveSeedReplies(backend.server);
    // An explicit refetch is not held back by those settings, so the second request goes out and
    // finds the good reply.
    await client.refetchQueries({ queryKey: companyGoals.queryKey(store) });
    expect([backend.server.requests.length, status()]).toEqual([2, 'success']);
  });
});
