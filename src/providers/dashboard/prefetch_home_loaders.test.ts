/*
 * Runs the app's real start-up through `main` against a recording server and checks what becomes
 * of the data fetched ahead for the home page. `start` prepares the replies and the user,
 * `untilDecided` waits for the session's status and then for the query client to go quiet, and the
 * tests read the query cache and the server's recorded requests.
 */
import { main } from '../../main';
import { AppStatus } from '../../models/states/app_status';
import { createFakePlatformServices } from '../../platform/fake_platform_services';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { authProvider } from '../auth_provider';
import {
  dashboardData,
  dashboardSources,
  popup,
  serveSeedReplies,
  settled,
} from '../loader/testing/loader_test_backend';
import { queryClientProvider } from '../query_client_provider';

const backend = recordingServerForFile();
/**
 * Seven loaders: the dashboard's gate, its five sources and the pop-ups.
 */
const homeLoaders = [dashboardData, ...dashboardSources, popup];

/**
 * The fields of `user` are laid over the recorded reply, so `{ onboarding_completed: false }`
 * changes that one field. The replies are registered before `main` runs, as start-up sends
 * requests at once.
 */
function start(user: Record<string, unknown>, signedIn = true) {
  serveSeedReplies(backend.server);
  backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
  backend.server.reply('GET', '/api/users', {
    body: { ...(seedReply(null, 'users') as object), ...user },
  });
  const services = createFakePlatformServices(
    `BASE_URL=${backend.server.baseUrl}\nMEDIA_URL=${backend.server.baseUrl}/media\nMIXPANEL_PROJECT_TOKEN=\n`,
  );
  services.keyValueStore.entries.set('has_run_before', 'yes');
  if (signedIn) services.identity.signIn({ uid: 'returning' });
  return main(services);
}

/**
 * Polls at most 200 times, 5 ms apart, so about a second. It does not fail when the status is
 * still `initial` after that; the test's own expectations have to show it.
 */
async function untilDecided(store: Awaited<ReturnType<typeof main>>) {
  for (
    let round = 0;
    round < 200 && store.get(authProvider).status === AppStatus.initial;
    round++
  ) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await settled(store.get(queryClientProvider));
}

describe('the home page’s loaders at start', () => {
  it.each<[string, Record<string, unknown>, AppStatus, boolean]>([
    ['a user bound for the home page keeps them', {}, AppStatus.authenticated, true],
    [
      'a user bound for onboarding drops them, so the home page loads afresh later',
      { onboarding_completed: false },
      AppStatus.onboarding,
      false,
    ],
  ])('%s', async (_, user, status, kept) => {
    const store = await start(user);
    await untilDecided(store);
    expect(store.get(authProvider).status).toBe(status);
    const cache = store.get(queryClientProvider).getQueryCache();
    for (const loader of homeLoaders) {
      // A removed query and one without data both count as not held. The name is compared too, so
      // that a failure tells which loader it was.
      const held = cache.find({ queryKey: loader.queryKey(store), exact: true })?.state.data;
      expect([loader.name, held !== undefined]).toEqual([loader.name, kept]);
    }
    // Asked for once, before the session knew where the user goes.
    for (const loader of homeLoaders.filter((l) => l.path !== null)) {
      // The filter has taken out the dashboard's gate, the one loader with a null path, which
      // leaves six paths to count.
      const path = loader.path!('en');
      expect([path, backend.server.requests.filter((r) => r.path === path).length]).toEqual([
        path,
        1,
      ]);
    }
  });

  it('are not asked for when nobody is signed in', async () => {
    const store = await start({}, false);
    await untilDecided(store);
    const paths = backend.server.requests.map((request) => request.path);
    for (const loader of homeLoaders.filter((l) => l.path !== null)) {
      expect(paths).not.toContain(loader.path!('en'));
    }
  });
});
