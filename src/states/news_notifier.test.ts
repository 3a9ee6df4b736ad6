/*
 * Checks when the news flag goes up and down and which text is left under last_news_time
 * afterwards. The tests build their store through setup, which fills a new fake key-value store,
 * hands it to StorageHelper and takes the notifier from the provider. Zone and clock are fixed,
 * because a stored time without a zone is read as local time and the expected texts depend on
 * both.
 */
import { Settings } from 'luxon';

import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { newsNotifierProvider } from '../providers/news/news_notifier_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { StorageHelper } from '../utils/storage_helper';
import { unloadBuildSettings } from '../values/build_settings';

const newest = '2026-12-21T07:00:00.000000Z';

let disk: FakeKeyValueStore;

beforeEach(() => {
  Settings.defaultZone = 'Europe/Berlin';
  // Date.UTC counts months from 0, so 11 is December. 15:30:05.250 UTC is 16:30:05.250 in Berlin,
  // which is one hour ahead in winter.
  Settings.now = () => Date.UTC(2026, 11, 21, 15, 30, 5, 250);
});
afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
  unloadBuildSettings();
});

function setup(stored?: string) {
  disk = new FakeKeyValueStore(stored === undefined ? {} : { last_news_time: stored });
  StorageHelper.setBackingStore(disk);
  const { store } = createTestStore();
  return { store, notifier: store.get(newsNotifierProvider.notifier) };
}

describe('NewsNotifier', () => {
  it('starts without new news', () => {
    const { store } = setup();
    expect(store.get(newsNotifierProvider)).toBe(false);
  });

  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, true],
    ['an older article stored', '2026-12-18T10:30:00.000000Z', true],
    ['the same article stored', newest, false],
    ['a later moment stored', '2026-12-22T09:00:00.000', false],
    // 08:30 in Berlin is 07:30 UTC: after the article, although its digits read earlier.
    ['a local time after it, written without a zone', '2026-12-21T08:30:00.000', false],
    ['a local time before it, written without a zone', '2026-12-21T07:30:00.000', true],
    ['a text that is no date', 'yesterday', true],
  ])('setNew with %s', async (_, stored, raised) => {
    const { store, notifier } = setup(stored);
    await notifier.setNew(newest);
    expect(store.get(newsNotifierProvider)).toBe(raised);
    // The article's time ends up stored in every row, even over a later moment, since setNew
    // writes whether or not it raises the flag.
    expect(disk.entries.get('last_news_time')).toBe(newest);
  });

  it('setNew with a time it cannot read fails and changes nothing', async () => {
    const { store, notifier } = setup('2026-12-18T10:30:00.000000Z');
    await expect(notifier.setNew('soon')).rejects.toThrow('"soon"');
    expect(store.get(newsNotifierProvider)).toBe(false);
    expect(disk.entries.get('last_news_time')).toBe('2026-12-18T10:30:00.000000Z');
  });

  it('setNewNews clears the flag and stores the local time without a zone', async () => {
    const { store, notifier } = setup();
    await notifier.setNew(newest);
    const watched: boolean[] = [];
    // Subscribing after setNew keeps its raise out of the record, so only the clearing is seen.
    store.sub(newsNotifierProvider, () => watched.push(store.get(newsNotifierProvider)));
    await notifier.setNewNews();
    expect(watched).toEqual([false]);
    expect(disk.entries.get('last_news_time')).toBe('2026-12-21T16:30:05.250');
  });

  it('raises the flag once per article: seeing the news and loading it again keeps it down', async () => {
    const { store, notifier } = setup();
    await notifier.setNew(newest);
    await notifier.setNewNews();
    // Compared with the 15:30:05.250 UTC that setNewNews stored, 07:00 is older and the flag stays
    // down. The call still stores 07:00 again, and the 17:00 article below is compared with that.
    await notifier.setNew(newest);
    expect(store.get(newsNotifierProvider)).toBe(false);
    await notifier.setNew('2026-12-21T17:00:00Z');
    expect(store.get(newsNotifierProvider)).toBe(true);
  });
});
