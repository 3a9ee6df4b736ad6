/*
 * Checks how the app's language is settled at start, restored from disk and changed, by running
 * the real notifier in a test store over a fake disk and a fake device locale. `setup` builds that
 * store and fills the query cache, the test calls the notifier, `settle` lets unawaited saves
 * finish, and the checks read the state, the disk, the cache flags and the log. The fake disk, the
 * number language and the app's text language are shared across tests, so they are set again
 * before each one.
 */
import { NumberHelper } from '../helpers/number_helper';
import { currentAppLanguage, changeAppLanguage } from '../l10n/i18n';
import { Locale } from '../models/locale/locale';
import { LocaleState } from '../models/locale/locale_state';
import { FakePlatformLocale } from '../platform/locale/fake_platform_locale';
import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { StorageHelper } from '../utils/storage_helper';
import { unloadBuildSettings } from '../values/build_settings';
import { Config } from '../values/config';
import { localeProvider } from './locale_provider';
import { localeStateProvider } from './locale_state_provider';
import { platformLocaleServiceProvider } from './platform_locale_service_provider';
import { queryClientProvider } from './query_client_provider';
import { fetchDepartmentsKey } from './query_keys';
import { createTestStore } from './testing/create_test_store';

/**
 * The locale is JSON inside JSON: the outer object holds a text, not an object. Tests compare the
 * disk entry with this exact string, so the key order matters too.
 */
const storedGerman = JSON.stringify({
  locale: JSON.stringify({ languageCode: 'de', countryCode: 'DE' }),
});

let disk: FakeKeyValueStore;
let log: jest.SpyInstance;

beforeEach(async () => {
  disk = new FakeKeyValueStore();
  StorageHelper.setBackingStore(disk);
  // Starts at German while the app starts in English, so a test that expects 'en' here shows that
  // `setLocale` wrote it.
  NumberHelper._instance.languageCode = 'de';
  await changeAppLanguage('en');
  // Keeps the output quiet and records it, since some tests read the logged lines.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  unloadBuildSettings();
});

/**
 * Without `stored`, whatever backing store is in place stays: the empty one from `beforeEach`, or
 * one the test set itself. With it, `disk` is replaced as well, so later checks read the store the
 * notifier really uses.
 */
function setup(device = 'en_US', stored?: string) {
  if (stored !== undefined) {
    disk = new FakeKeyValueStore({ persistentLocale: stored });
    StorageHelper.setBackingStore(disk);
  }
  const { store } = createTestStore();
  store.set(platformLocaleServiceProvider, new FakePlatformLocale(device));
  const queryClient = store.get(queryClientProvider);
  // Every loader holds data in the old language, plus one that the language does not touch.
  for (const key of [...Config.invalidateProvidersAfterLocaleChange, ['fetchNewsSingle', 1]]) {
    // Invalidation only marks queries already in the cache, so each key needs an entry before the
    // notifier runs.
    queryClient.setQueryData(key, 'old');
  }
  const notifier = store.get(localeStateProvider.notifier);
  return { store, notifier, queryClient };
}

/** Lets the saves that setLocale does not wait for reach the disk. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The flags come in the order of the list, with the single article last. A key without a cache
 * entry counts as not reset.
 */
function invalidated(queryClient: ReturnType<typeof setup>['queryClient']): boolean[] {
  return [...Config.invalidateProvidersAfterLocaleChange, ['fetchNewsSingle', 1]].map(
    (key) => queryClient.getQueryState(key)?.isInvalidated ?? false,
  );
}

/**
 * Nine language-bound loaders are reset; the tenth flag is the article `['fetchNewsSingle', 1]`,
 * which must stay untouched.
 */
const nineReset = [...Array<boolean>(9).fill(true), false];
const noneReset = Array<boolean>(10).fill(false);

describe('initLocale', () => {
  it('starts in English US', () => {
    const { store } = setup();
    expect(store.get(localeProvider)).toEqual(Locale.englishUS);
  });

  it('takes a stored German over an English device, as it is: no save, no reset', async () => {
    const { store, notifier, queryClient } = setup('en_US', storedGerman);
    // Differs from the stored 'de', so the check below shows that restoring switches the texts but
    // leaves the number language alone.
    NumberHelper._instance.languageCode = 'en';
    await notifier.initLocale();
    await settle();
    expect(store.get(localeProvider)).toEqual(Locale.germanDE);
    expect(disk.entries.get('persistentLocale')).toBe(storedGerman);
    expect(invalidated(queryClient)).toEqual(noneReset);
    expect(NumberHelper._instance.languageCode).toBe('en');
    expect(currentAppLanguage()).toBe('de');
  });

  it.each<[string, string, Locale]>([
    ['de_AT gives German DE', 'de_AT', Locale.germanDE],
    ['de gives German DE', 'de', Locale.germanDE],
    ['en gives English US', 'en', Locale.englishUS],
    ['en_GB gives English US', 'en_GB', Locale.englishUS],
  ])('first start on a device: %s, stored', async (_, device, expected) => {
    // With nothing on disk, `restoreFromStorage` gives false and the device's locale goes through
    // `setLocale`, which also saves it. For de_AT the language code decides, giving de_DE.
    const { store, notifier } = setup(device);
    await notifier.initLocale();
    await settle();
    expect(store.get(localeProvider)).toEqual(expected);
    expect(disk.entries.get('persistentLocale')).toBe(
      JSON.stringify({
        locale: JSON.stringify({
          languageCode: expected.languageCode,
          countryCode: expected.countryCode,
        }),
      }),
    );
    expect(NumberHelper._instance.languageCode).toBe(expected.languageCode);
  });

  it('stays English US on an fr_FR device and stores nothing', async () => {
    const { store, notifier, queryClient } = setup('fr_FR');
    // French matches no supported locale, neither exactly nor by language, so `setLocale` returns
    // before it touches state, disk or cache.
    await notifier.initLocale();
    await settle();
    expect(store.get(localeProvider)).toEqual(Locale.englishUS);
    expect(disk.entries.has('persistentLocale')).toBe(false);
    expect(invalidated(queryClient)).toEqual(noneReset);
  });

  it.each([
    ['not JSON', 'de_DE'],
    ['a JSON text, not an object', '"de"'],
    ['a list', '[]'],
    ['"locale" as an object, not a text', JSON.stringify({ locale: { languageCode: 'de' } })],
    ['"locale" text that is not JSON', JSON.stringify({ locale: 'de' })],
    ['no language code', JSON.stringify({ locale: JSON.stringify({ countryCode: 'DE' }) })],
    [
      'a country that is a number',
      JSON.stringify({ locale: JSON.stringify({ languageCode: 'de', countryCode: 49 }) }),
    ],
  ])('a stored text that cannot be read (%s) gives way to the device', async (_, stored) => {
    const { store, notifier } = setup('de_AT', stored);
    // Called directly first, to show that the stored text is refused without throwing;
    // `initLocale` then reads it again and falls back to the device.
    expect(await notifier.restoreFromStorage()).toBe(false);
    await notifier.initLocale();
    await settle();
    expect(store.get(localeProvider)).toEqual(Locale.germanDE);
    // The save made by `setLocale` overwrites the unreadable text with a well-formed one.
    expect(disk.entries.get('persistentLocale')).toBe(storedGerman);
  });
});

describe('restoreFromStorage', () => {
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['German stored', storedGerman, true],
  ])('%s', async (_, stored, expected) => {
    const { notifier } = setup('en_US', stored);
    expect(await notifier.restoreFromStorage()).toBe(expected);
    // Joins the arguments of each call into one line; a null language code is logged as 'null'.
    const lines = log.mock.calls.map((call: unknown[]) => call.map(String).join(''));
    expect(lines).toEqual(expect.arrayContaining(['FROM STORAGE', expected ? 'de' : String(null)]));
  });
});

describe('setLocale', () => {
  it('with the language already active still stores it and resets the nine loaders in order, then the departments', async () => {
    const { store, notifier, queryClient } = setup();
    // The spy still calls through, so the cache flags are set while the order of the calls is
    // recorded.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    notifier.setLocale(Locale.englishUS);
    await settle();
    expect(store.get(localeProvider)).toEqual(Locale.englishUS);
    expect(disk.entries.has('persistentLocale')).toBe(true);
    expect(invalidated(queryClient)).toEqual(nineReset);
    // The departments come last because `refreshCompanyTexts` runs after `invalidateModelData`.
    // Their key is not in the Config list.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ...Config.invalidateProvidersAfterLocaleChange,
      fetchDepartmentsKey,
    ]);
  });

  it('changes the texts and the number language', () => {
    const { notifier } = setup();
    NumberHelper._instance.languageCode = 'en';
    notifier.setLocale(Locale.germanDE);
    // Read without waiting: both languages must have switched by the time `setLocale` returns.
    expect([currentAppLanguage(), NumberHelper._instance.languageCode]).toEqual(['de', 'de']);
  });

  it('maps a country the app does not have to its language', () => {
    const { store, notifier } = setup();
    // No supported locale equals de_CH, so the first one with the code 'de' is taken: de_DE.
    notifier.setLocale(new Locale('de', 'CH'));
    expect(store.get(localeProvider)).toEqual(Locale.germanDE);
    expect(log.mock.calls.map((call: unknown[]) => call.map(String).join(''))).toContain(
      'Closest locale de',
    );
  });

  it('changes nothing for a language the app does not have', async () => {
    const { store, notifier, queryClient } = setup();
    NumberHelper._instance.languageCode = 'en';
    notifier.setLocale(new Locale('fr', 'FR'));
    await settle();
    expect(store.get(localeProvider)).toEqual(Locale.englishUS);
    expect(disk.entries.has('persistentLocale')).toBe(false);
    expect(invalidated(queryClient)).toEqual(noneReset);
    expect(NumberHelper._instance.languageCode).toBe('en');
  });

  it('keeps the later of two quick changes on disk', async () => {
    const { notifier } = setup();
    // Neither save is awaited, so the writes must land in call order for English to remain.
    notifier.setLocale(Locale.germanDE);
    notifier.setLocale(Locale.englishUS);
    await settle();
    expect(LocaleState.fromJson(JSON.parse(disk.entries.get('persistentLocale') ?? ''))).toEqual(
      new LocaleState({ locale: Locale.englishUS }),
    );
  });

  it('keeps the new language in memory when the save fails, and logs the failure', async () => {
    class BrokenDisk extends FakeKeyValueStore {
      override async write(): Promise<void> {
        throw new Error('disk full');
      }
    }
    // Must come before `setup`, which keeps this store only because no stored text is passed.
    StorageHelper.setBackingStore(new BrokenDisk());
    const { store, notifier } = setup();
    notifier.setLocale(Locale.germanDE);
    await settle();
    // The state is set before the save begins, so a rejected write cannot undo it.
    expect(store.get(localeProvider)).toEqual(Locale.germanDE);
    expect(log.mock.calls.map((call: unknown[]) => call.map(String).join(''))).toContain(
      'SAVE LOCALE ERROR: Error: disk full',
    );
  });
});
