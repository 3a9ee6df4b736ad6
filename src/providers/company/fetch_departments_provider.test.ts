/*
 * Runs the departments loader against a local recording server, once with a good reply and once
 * with a 500. An observer starts the load and is removed once it settles; the cache is then read
 * directly to show that the result, data or error, outlives its last observer.
 */
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { QueryObserver } from '@tanstack/react-query';

import { ApiError } from '../api_error';
import { queryClientProvider } from '../query_client_provider';
import { createTestStore } from '../testing/create_test_store';
import { fetchDepartmentsProvider } from './fetch_departments_provider';

const backend = recordingServerForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

const tree = [{ id: 1, title: 'Engineering', children: [{ id: 2, title: 'Mobile' }] }];

it.each([
  ['the department tree', { body: tree }, 'success'],
  ['a failed load as its error', { status: 500, body: {} }, 'error'],
] as const)('holds %s, and keeps it when no screen shows it', async (_, reply, status) => {
  const { store } = createTestStore(backend.server.baseUrl);
  backend.server.reply('GET', '/api/en/company/departments', reply);
  const client = store.get(queryClientProvider);
  const observer = new QueryObserver(client, fetchDepartmentsProvider(store));
  // Wait for the load to settle, however busy the machine is.
  let stop = () => {};
  await new Promise<void>((settled) => {
    stop = observer.subscribe((result) => {
      if (result.status !== 'pending') settled();
    });
  });
  stop();
  // With a cache time of zero, the entry without observers would be gone after this pause, and the
  // state read below would be undefined.
  await new Promise((resolve) => setTimeout(resolve, 10));

  const kept = client.getQueryState(fetchDepartmentsProvider(store).queryKey);
  expect(kept?.status).toBe(status);
  if (status === 'success') {
    expect(kept?.data?.map((d) => [d.title, d.getChildren.map((c) => c.title)])).toEqual([
      ['Engineering', ['Mobile']],
    ]);
  } else {
    expect(kept?.error).toBeInstanceOf(ApiError);
  }
});
