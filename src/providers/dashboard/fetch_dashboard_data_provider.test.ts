/*
 * Checks the loader that gates the dashboard, using a real query client and a local server with
 * seeded replies. Each test makes its own store, so no cached data carries over, and then reads
 * the gate and inspects both the requests received and the state of each source in the cache.
 */
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { ApiError } from '../api_error';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { StorageHelper } from '../../utils/storage_helper';
import {
  dashboardData,
  dashboardSources,
  type LoaderCase,
  requestedPaths,
  serveSeedReplies,
  settled,
} from '../loader/testing/loader_test_backend';
import { queryClientProvider } from '../query_client_provider';
import { createTestStore } from '../testing/create_test_store';

const backend = recordingServerForFile();

beforeEach(() => {
  serveSeedReplies(backend.server);
  StorageHelper.setBackingStore(new FakeKeyValueStore());
});

function setup() {
  const { store } = createTestStore(backend.server.baseUrl);
  return { store, client: store.get(queryClientProvider) };
}

/**
 * Sorted because the five requests start together and have no fixed order of arrival.
 */
const sourcePaths = dashboardSources.map((source) => source.path?.('en') ?? '').sort();

describe('fetchDashboardDataProvider', () => {
  it('loads the five sources nobody has read yet, and yields true once they hold data', async () => {
    const { store, client } = setup();
    expect(await dashboardData.read(client, store)).toBe(true);
    expect(requestedPaths(backend.server)).toEqual(sourcePaths);
    expect(
      dashboardSources.filter(
        (source) => client.getQueryState(source.queryKey(store))?.status !== 'success',
      ),
    ).toEqual([]);
  });

  it('fetches sources that already hold data again at each of its loads', async () => {
    const { store, client } = setup();
    await Promise.all(dashboardSources.map((source) => source.read(client, store)));
    await dashboardData.read(client, store);
    await client.refetchQueries({ queryKey: dashboardData.queryKey(store) });
    const sent = backend.server.requests.map((request) => request.path);
    // Three requests for each path: one from the direct read, one from the first dashboard load
    // and one from its refetch. Reusing cached data in either dashboard load would lower the
    // count.
    expect(sourcePaths.map((path) => sent.filter((p) => p === path).length)).toEqual(
      Array<number>(5).fill(3),
    );
  });

  it.each<[string, LoaderCase]>(dashboardSources.map((source) => [source.name, source]))(
    'fails with the backend error when %s fails, while the others load',
    async (_, failing) => {
      const { store, client } = setup();
      // The backend puts its error code as JSON text inside "message"; a code at the top level of
      // the body would be read as "error_general".
      backend.server.reply('GET', failing.path?.('en') ?? '', {
        status: 500,
        body: { message: JSON.stringify({ code: 'error_backend_unavailable' }) },
      });
      const failure = await dashboardData.read(client, store).catch((error: unknown) => error);
      // The gate rejects at the first failure while the other four loads may still be running, so
      // their states are compared only after the client has gone quiet.
      await settled(client);
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).errorCode).toBe('error_backend_unavailable');
      expect(client.getQueryState(dashboardData.queryKey(store))?.status).toBe('error');
      expect(
        dashboardSources.map((source) => client.getQueryState(source.queryKey(store))?.status),
      ).toEqual(dashboardSources.map((source) => (source === failing ? 'error' : 'success')));
    },
  );
});
