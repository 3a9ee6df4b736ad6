/*
 * Checks how refresh picks the settings: the company's own first, the defaults when those fail,
 * and an error only when both fail and nothing was loaded before. A local server answers the two
 * paths, and setup records each value the provider passes to its watchers. That record matters as
 * much as the final value, since several tests prove that no loading step or extra change comes in
 * between. The last tests cover the language and secure code a request carries.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { Locale } from '../models/locale/locale';
import { Settings } from '../models/settings/settings';
import type { AsyncValue } from '../models/states/async_value';
import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { ApiError } from '../providers/api_error';
import { localeStateProvider } from '../providers/locale_state_provider';
import { accessTokenProvider, secureCodeProvider } from '../providers/session_cells';
import { settingsProvider } from '../providers/settings_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import type { CannedReply } from '../repositories/testing/recording_server';
import { seedReply } from '../repositories/testing/seed_reply';
import { StorageHelper } from '../utils/storage_helper';

const backend = recordingServerForFile();

beforeEach(() => {
  // A new empty store for each test, so nothing saved by one test can be found by the next.
  StorageHelper.setBackingStore(new FakeKeyValueStore());
});

const company = (lang = 'en') => seedReply(lang, 'settings');
const defaults = (lang = 'en') => seedReply(lang, 'settings/default');
const down: CannedReply = { status: 503, text: '' };
/**
 * A reply that arrives but cannot be turned into Settings, because the id is text. It must be
 * handled like a failed request.
 */
const unreadable: CannedReply = { body: { id: 'not a number' } };

function setup() {
  const made = createTestStore(backend.server.baseUrl);
  const states: AsyncValue<Settings | null>[] = [];
  // Subscribing does not report the value already there, so the list holds changes only: the
  // starting null is not in it.
  made.store.sub(settingsProvider, () => states.push(made.store.get(settingsProvider)));
  return { ...made, states, notifier: made.store.get(settingsProvider.notifier) };
}

/**
 * Lays both replies at once; calling it again later in a test changes what the next refresh meets.
 */
function answer(companyReply: CannedReply, defaultReply: CannedReply, lang = 'en'): void {
  backend.server.reply('GET', `/api/${lang}/settings`, companyReply);
  backend.server.reply('GET', `/api/${lang}/settings/default`, defaultReply);
}

describe('SettingsState.refresh', () => {
  it('starts with no settings', () => {
    const { store } = setup();
    expect(store.get(settingsProvider)).toEqual({ kind: 'data', value: null });
  });

  it('holds the company settings', async () => {
    answer({ body: company() }, { body: defaults() });
    const { store, notifier, services } = setup();
    await notifier.refresh();
    expect(store.get(settingsProvider)).toEqual({
      kind: 'data',
      value: Settings.fromJson(company()),
    });
    // One path only: the defaults are not requested when the company settings load.
    expect(backend.server.requests.map((request) => request.path)).toEqual(['/api/en/settings']);
    expect(services.crashReporter.reports).toEqual([]);
  });

  it.each<[string, CannedReply]>([
    ['fail', down],
    ['do not read', unreadable],
  ])(
    'falls back to the defaults when the company settings %s, without a report',
    async (_, reply) => {
      answer(reply, { body: defaults() });
      const { store, notifier, services } = setup();
      await notifier.refresh();
      expect(store.get(settingsProvider)).toEqual({
        kind: 'data',
        value: Settings.fromJson(defaults()),
      });
      expect(services.crashReporter.reports).toEqual([]);
      // The fallback leaves a line in the log but no crash report, so a failure that was recovered
      // from can still be traced.
      expect(backend.log.mock.calls.map((call: unknown[]) => call.join(''))).toEqual(
        expect.arrayContaining([expect.stringContaining('Could not load the company settings')]),
      );
    },
  );

  it.each<[string, CannedReply, Record<string, unknown>]>([
    ['fail', down, { responseStatus: 503, responseBodyLength: 0 }],
    ['do not read', unreadable, { failedPath: 'Settings.id' }],
  ])(
    'goes from no settings straight to the error when the defaults %s too, with one report',
    async (_, reply, extra) => {
      answer(down, reply);
      const { store, notifier, services, states } = setup();
      await notifier.refresh();
      const state = store.get(settingsProvider);
      expect(state.kind).toBe('error');
      // Narrows the type for the compiler; the check above has already shown that the state is an
      // error.
      const error = state.kind === 'error' ? state.error : null;
      // The report must carry the same error the state holds. The extra data depends on the
      // failure: status 503 with body length 0 for the empty reply, or the path Settings.id for
      // the field that could not be read.
      expect(services.crashReporter.reports).toEqual([
        { error, hint: { stackTrace: (error as Error).stack, extra } },
      ]);
      // A single change, from null directly to the error: a loading step would show up here as a
      // further entry.
      expect(states.map((value) => value.kind)).toEqual(['error']);
    },
  );

  it('reports the second failure, not the first', async () => {
    // Two different codes tell the failures apart; the one from the defaults is the one reported.
    answer(
      { status: 500, body: { message: '{"code":"error_company"}' } },
      { status: 500, body: { message: '{"code":"error_default"}' } },
    );
    const { notifier, services } = setup();
    await notifier.refresh();
    expect((services.crashReporter.reports[0]?.error as ApiError).errorCode).toBe('error_default');
  });

  // Both failing after a network drop would otherwise replace good settings with an error.
  it('keeps settings loaded before when both fail later, and reports once', async () => {
    answer({ body: company() }, { body: defaults() });
    const { store, notifier, services } = setup();
    await notifier.refresh();
    // Both paths now fail, but the store already holds good settings, which must survive the
    // second refresh.
    answer(down, down);
    await notifier.refresh();
    expect(store.get(settingsProvider)).toEqual({
      kind: 'data',
      value: Settings.fromJson(company()),
    });
    // The first refresh succeeded and reported nothing, so this one report comes from the second.
    expect(services.crashReporter.reports).toHaveLength(1);
  });

  it('replaces an earlier error by the next one', async () => {
    answer(down, down);
    const { store, notifier } = setup();
    await notifier.refresh();
    const first = store.get(settingsProvider);
    await notifier.refresh();
    const second = store.get(settingsProvider);
    expect(second.kind).toBe('error');
    // Both errors look alike, so identity is compared: the second refresh must store a new value
    // and not leave the old one standing.
    expect(second).not.toBe(first);
  });

  it('never shows loading: readers keep the previous value meanwhile', async () => {
    answer({ body: company() }, { body: defaults() });
    const { notifier, states } = setup();
    await notifier.refresh();
    answer(down, { body: defaults() });
    await notifier.refresh();
    // Two refreshes give two changes. Had either passed through loading, the list would be longer.
    expect(states.map((value) => value.kind)).toEqual(['data', 'data']);
  });

  it('asks in the language of the moment, and a later change of language fetches nothing', async () => {
    // Only the German paths are given replies, since the locale is switched before the refresh.
    answer({ body: company('de') }, { body: defaults('de') }, 'de');
    const { store, notifier } = setup();
    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
    await notifier.refresh();
    store.get(localeStateProvider.notifier).setLocale(Locale.englishUS);
    // Gives a request set off by the switch to English 20 ms to reach the server, where the next
    // check would find it as a second path.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.server.requests.map((request) => request.path)).toEqual(['/api/de/settings']);
    expect(store.get(settingsProvider)).toEqual({
      kind: 'data',
      value: Settings.fromJson(company('de')),
    });
  });

  it('asks with the secure code held at the refresh', async () => {
    answer({ body: company() }, { body: defaults() });
    const { store, notifier } = setup();
    // Set after the notifier was made, so the code has to be read at the refresh and not kept from
    // construction.
    store.set(secureCodeProvider, 'QUORVI-DEMO');
    await notifier.refresh();
    expect(backend.server.last.headers['x-secure-code']).toBe('QUORVI-DEMO');
  });

  it('is one state for the store: a change of language, token or code does not remake it', () => {
    const { store, notifier } = setup();
    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
    store.set(accessTokenProvider, 'token');
    store.set(secureCodeProvider, 'code');
    // Compares identity: a notifier made anew would start without settings and lose those already
    // loaded.
    expect(store.get(settingsProvider.notifier)).toBe(notifier);
  });
});
