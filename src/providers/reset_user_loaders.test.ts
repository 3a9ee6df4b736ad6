/*
 * Checks that signing out empties the query cache. Loaders are filled from seeded replies,
 * `resetUserLoaders` runs, and then the cache and the server's request log are inspected. The
 * tests cover loaders at rest, fetches under way and loading again afterwards.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { StorageHelper } from '../utils/storage_helper';
import {
  everyLoader,
  requestedPaths,
  serveSeedReplies,
  settled,
  userBadges,
} from './loader/testing/loader_test_backend';
import { queryClientProvider } from './query_client_provider';
import { resetUserLoaders } from './reset_user_loaders';
import { createTestStore } from './testing/create_test_store';

const backend = recordingServerForFile();

beforeEach(() => {
  serveSeedReplies(backend.server);
  StorageHelper.setBackingStore(new FakeKeyValueStore());
});
afterEach(() => {
  jest.restoreAllMocks();
});

function setup() {
  const { store } = createTestStore(backend.server.baseUrl);
  const client = store.get(queryClientProvider);
  // Loaders with data in the cache, in the order of `everyLoader`; a loaded null counts as held,
  // since only undefined means no data.
  const held = () =>
    everyLoader.filter((loader) => client.getQueryData(loader.queryKey(store)) !== undefined);
  return { store, client, held };
}

// A loader of another feature, which the reset covers without knowing it.
const otherLoader = ['fetchUserProfile'];

describe('resetUserLoaders', () => {
  it('leaves no loader holding data, shown by a screen or not, and fetches nothing itself', async () => {
    const { store, client, held } = setup();
    // The badge list holds data only while a screen shows it.
    const shown = userBadges;
    // Watching gives the query an observer, so the reset takes its `query.reset()` branch here and
    // not `cache.remove`.
    shown.watch(client, store);
    const read = everyLoader.filter((loader) => loader !== shown);
    await Promise.all(read.map((loader) => loader.read(client, store)));
    client.setQueryData(otherLoader, { points: 12 });
    await settled(client);
    // Without this check, an empty list after the reset could just mean that nothing had loaded.
    expect(held()).toEqual(everyLoader);
    // Empties the log, so that a request found later must have come from the reset.
    backend.server.requests.length = 0;

    resetUserLoaders(client);
    await settled(client);

    expect([held(), client.getQueryData(otherLoader), backend.server.requests]).toEqual([
      [],
      undefined,
      [],
    ]);
    // The screen still showing its loader sees it empty, not an error.
    expect(client.getQueryState(shown.queryKey(store))?.status).toBe('pending');
  });

  it('drops fetches still on their way, so their replies land nowhere', async () => {
    const { store, client, held } = setup();
    // Not awaited, so the reset comes while the fetches are still running.
    everyLoader.forEach((loader) => loader.watch(client, store));
    resetUserLoaders(client);
    // Gives late replies time to arrive; checked at once, the cache would be empty even if they
    // were still to be written.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(held()).toEqual([]);
  });

  it('lets the next user load every loader afresh', async () => {
    const { store, client } = setup();
    await Promise.all(everyLoader.map((loader) => loader.read(client, store)));
    resetUserLoaders(client);
    backend.server.requests.length = 0;
    await Promise.all(everyLoader.map((loader) => loader.read(client, store)));
    // Loaders without a path are left out, and the `Set` below counts a path shared by several
    // loaders once.
    const expected = everyLoader.flatMap((loader) => (loader.path ? [loader.path('en')] : []));
    expect(requestedPaths(backend.server)).toEqual([...new Set(expected)].sort());
  });
});
