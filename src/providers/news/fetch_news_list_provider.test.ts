/*
 * Checks how the news loader feeds the "new news" flag. A canned reply goes through a recording
 * server, a test store and the query client, after which the loader's result, the flag, the stored
 * time and the crash reports are compared together. The fake preference store is shared between
 * the hooks and `load`.
 */
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import type { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import type { CannedReply } from '../../repositories/testing/recording_server';
import { seedReply } from '../../repositories/testing/seed_reply';
import { StorageHelper } from '../../utils/storage_helper';
import { newsList, settled } from '../loader/testing/loader_test_backend';
import { queryClientProvider } from '../query_client_provider';
import { createTestStore } from '../testing/create_test_store';
import { newsNotifierProvider } from './news_notifier_provider';

const backend = recordingServerForFile();

type Article = { id: number; published_at: string };
// The recorded feed holds several articles, newest first.
const articles = seedReply('en', 'news') as [Article, Article, ...Article[]];

let disk: FakeKeyValueStore;

// A fresh store per test: a time stored by one test could otherwise decide the flag in the next.
beforeEach(() => {
  disk = new FakeKeyValueStore();
  StorageHelper.setBackingStore(disk);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A rejected read is caught and becomes `result`, so the failure case can still look at the flag
 * and the disk.
 */
async function load(reply: CannedReply) {
  backend.server.reply('GET', '/api/en/news', reply);
  const { store, services } = createTestStore(backend.server.baseUrl);
  const client = store.get(queryClientProvider);
  const result = await newsList.read(client, store).catch((error: unknown) => error);
  // The loader starts `setNew` without awaiting it, so the flag and the stored time may lag behind
  // the result.
  await settled(client);
  return {
    result,
    flag: store.get(newsNotifierProvider),
    stored: disk.entries.get('last_news_time'),
    reports: (services.crashReporter as FakeCrashReporter).reports,
  };
}

describe('fetchNewsListProvider', () => {
  it('yields the articles in the order received and passes the first one on as the newest', async () => {
    // The backend's first article counts as the newest, whatever the dates say.
    const [later, earlier] = articles;
    // Swapped on purpose: were the loader to pick the latest date, `later.published_at` would be
    // stored instead.
    const { result, flag, stored } = await load({ body: [earlier, later] });
    expect((result as { id: number }[]).map((news) => news.id)).toEqual([earlier.id, later.id]);
    expect([flag, stored]).toEqual([true, earlier.published_at]);
  });

  it.each<[string, CannedReply]>([
    ['an empty list', { body: [] }],
    ['a failed load', { status: 500, body: { message: '{"code":"error_general"}' } }],
  ])('leaves the flag and the stored time alone after %s', async (_, reply) => {
    // With an empty list `news[0]` is undefined and `setNew` is skipped; with status 500 `list()`
    // throws before that point.
    const { flag, stored } = await load(reply);
    expect([flag, stored]).toEqual([false, undefined]);
  });

  it('still yields the articles when the newest time cannot be read, and reports it', async () => {
    // Only the date is spoiled, so the list still yields 1 article while `setNew` rejects and the
    // error reaches the crash reporter.
    const { result, flag, reports } = await load({
      body: [{ ...articles[0], published_at: 'soon' }],
    });
    expect([(result as unknown[]).length, flag]).toEqual([1, false]);
    expect(reports.map((report) => String(report.error))).toEqual([
      'Error: Not an ISO 8601 date-time: "soon"',
    ]);
  });
});
