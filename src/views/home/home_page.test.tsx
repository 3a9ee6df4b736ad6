/*
 * Mounts the home page in a native stack, with a recording HTTP server and fake platform services
 * behind it, and checks what a user or the system can set off there. Most of the work is in setup,
 * which fixes the permission, token and language, renders the page and waits until its first loads
 * are over. The tests then press tabs, emit back presses or hand out tokens. They judge the result
 * by the views on screen, the requests the server recorded and the counters the fakes keep.
 */
import '../../test/setup_views';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import {
  mainNavigatorRef,
  pushRoute,
  type RootStackParamList,
} from '../../navigation/main_navigator';
import type { PushPermission } from '../../platform/messaging/messaging_service';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { authProvider } from '../../providers/auth_provider';
import { serveSeedReplies, viewsSettled } from '../../providers/loader/testing/loader_test_backend';
import { newsNotifierProvider } from '../../providers/news/news_notifier_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { StorageHelper } from '../../utils/storage_helper';
import { loadBuildSettings } from '../../values/build_settings';
import { PrefKeys } from '../../values/pref_keys';
import { renderView } from '../../widgets/common/testing/view_test_support';
import { QuicklinkTapProvider } from '../../widgets/quicklinks/use_quicklink_tap';
import { HomePage } from './home_page';

const backend = recordingServerForFile();
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * HomePage is a plain object whose page() returns an element, so the stack needs this component
 * around it to mount it as a screen.
 */
function Root() {
  return HomePage.page();
}
/**
 * A bare screen registered as SettingsPage, so the back test can cover the home page without
 * rendering real settings.
 */
function Pushed() {
  return <Text testID="PushedPage">pushed</Text>;
}

// Runs before each test, so the 500 reply of the failure test and the news time stored by the dot
// test do not carry over into the next one.
beforeEach(() => {
  serveSeedReplies(backend.server);
  backend.server.reply('POST', '/api/users/save-notification-token', { body: {} });
  StorageHelper.setBackingStore(new FakeKeyValueStore());
});

interface Options {
  permission?: PushPermission;
  token?: string | null;
  language?: 'en' | 'de';
}

// The dashboard's quicklinks ask for these; no test here taps one.
const quicklinkServices = (services: ReturnType<typeof createTestStore>['services']) => ({
  urlOpener: services.urlOpener,
  crashReporter: services.crashReporter,
  loadNews: () => Promise.reject(new Error('No article in this test.')),
  openNews: () => undefined,
});

/**
 * Waits in real time inside act, so updates that land meanwhile are applied. Tests use it before
 * they check that nothing more was sent, which waitFor cannot show because it stops at the first
 * success.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * By default permission is denied, so a test that is not about push asks for no token and sends
 * none.
 */
async function setup({ permission = 'denied', token = null, language = 'en' }: Options = {}) {
  const { store, services } = createTestStore(backend.server.baseUrl);
  // FIREBASE_KEY set here is the key the push tests later expect to find in the fake's token
  // requests.
  loadBuildSettings(
    [
      `BASE_URL=${backend.server.baseUrl}`,
      `MEDIA_URL=${backend.server.baseUrl}/media`,
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFFFFFFFF',
      'FIREBASE_KEY=web-push-key',
    ].join('\n'),
  );
  // Must be set before the render: the page asks for permission in a mount effect, so a later
  // change would miss the first registration.
  services.messaging.permission = permission;
  services.messaging.token = token;
  // The session starts (nobody signed in) before the page, not while it shows.
  store.sub(authProvider, () => {});
  // An empty async act lets the promises started by the subscription settle before the page
  // mounts.
  await act(async () => {});
  const view = await renderView(
    <Provider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>
        <QuicklinkTapProvider value={quicklinkServices(services)}>
          <NavigationContainer ref={mainNavigatorRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Root" component={Root} />
              <Stack.Screen name="SettingsPage" component={Pushed} />
            </Stack.Navigator>
          </NavigationContainer>
        </QuicklinkTapProvider>
      </QueryClientProvider>
    </Provider>,
    language,
  );
  // The dashboard's first loads, and what their replies start, are over before the test's steps.
  await act(() => viewsSettled(store.get(queryClientProvider)));
  // Filters the recorded requests on each call, so a waitFor around it sees new ones on every
  // retry.
  const requests = (method: string, path: string) =>
    backend.server.requests.filter((r) => r.method === method && r.path === path);
  return { store, services, view, user: userEvent.setup(), requests };
}

/**
 * Listed in the order of the bottom bar, Home first; the goals test relies on that when slice(1)
 * leaves Home out.
 */
const tabs = [
  ['TabHome', 'DashboardView'],
  ['TabChallenges', 'ChallengesView'],
  ['TabMove', 'MoveView'],
  ['TabNews', 'NewsView'],
  ['TabProfile', 'ProfileView'],
] as const;
const goals = '/api/en/company/goals';

describe('HomePage', () => {
  it('starts on Home and shows only the selected tab, with the settings button on Profile only', async () => {
    const { user } = await setup();
    expect(screen.getByTestId('DashboardView')).toBeOnTheScreen();
    for (const [tab, view] of tabs) {
      await user.press(screen.getByTestId(tab));
      // Checks all five views after each press, so a previous tab that stayed mounted would fail
      // the test.
      for (const [, other] of tabs) {
        if (other === view) expect(screen.getByTestId(other)).toBeOnTheScreen();
        else expect(screen.queryByTestId(other)).toBeNull();
      }
      expect(screen.queryByTestId('QAppBarSettings') !== null).toBe(tab === 'TabProfile');
    }
  });

  it('reloads the company goals on Home, also when reselected, and on no other tab', async () => {
    const { user, requests } = await setup();
    // The dashboard's own first load fetches them once; the Challenges tab shows them too and may
    // load them itself while the dashboard is still loading.
    await waitFor(() => expect(requests('GET', goals)).toHaveLength(1));
    await user.press(screen.getByTestId('TabChallenges'));
    await pause(100);
    // The baseline is taken after the pause, so a load that the Challenges tab starts by itself is
    // already counted.
    const shown = requests('GET', goals).length;
    for (const [tab] of tabs.slice(1)) await user.press(screen.getByTestId(tab));
    await pause(100);
    expect(requests('GET', goals)).toHaveLength(shown);

    await user.press(screen.getByTestId('TabHome'));
    // Only a lower bound, because selecting Home both mounts the dashboard again and reloads the
    // goals from the tap handler.
    await waitFor(() => expect(requests('GET', goals).length).toBeGreaterThan(shown));
    await pause(100);
    const onHome = requests('GET', goals).length;
    // Home is already selected, so nothing is mounted again and the tap handler alone adds exactly
    // one request.
    await user.press(screen.getByTestId('TabHome'));
    await waitFor(() => expect(requests('GET', goals)).toHaveLength(onHome + 1));
  });

  it('refuses back on every tab, while a pushed page still goes back', async () => {
    const { user } = await setup();
    // React Native calls exitApp when no back handler returns true, so a call on this spy means
    // the page let the press through.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    for (const [tab, view] of tabs) {
      await user.press(screen.getByTestId(tab));
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(screen.getByTestId(view)).toBeOnTheScreen();
    }
    expect(exit).not.toHaveBeenCalled();

    act(() => {
      pushRoute({ name: 'SettingsPage', params: undefined });
    });
    expect(screen.getByTestId('PushedPage')).toBeOnTheScreen();
    // The pushed page has taken the focus, so the home page's handler is removed and the
    // navigation container's own back handling pops the route.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() =>
      expect(mainNavigatorRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']),
    );
    expect(exit).not.toHaveBeenCalled();
    exit.mockRestore();
  });

  const saved = (body: string) => JSON.parse(body) as { notification_token: string };

  // The fourth column lists the tokens the server must receive, the fifth is 1 when the service
  // must be asked for one. They part in the last row: a null token is asked for once, yet nothing
  // is sent.
  it.each<[string, PushPermission, string | null, string[], number]>([
    ['authorised: the token is sent', 'authorized', 'token-1', ['token-1'], 1],
    ['provisional: no token is asked for', 'provisional', 'token-1', [], 0],
    ['denied: no token is asked for', 'denied', 'token-1', [], 0],
    ['not determined: no token is asked for', 'notDetermined', 'token-1', [], 0],
    ['authorised without a token (web): nothing is sent', 'authorized', null, [], 1],
  ])('push registration, %s', async (_, permission, token, sent, asked) => {
    const { services, requests } = await setup({ permission, token });
    await waitFor(() => expect(services.messaging.permissionRequests).toBe(1));
    // Gives an unwanted token request or save time to show up before the checks for empty lists.
    await pause(50);
    // The fake records the key passed with each token request, so this also proves that the key
    // comes from the build settings.
    expect(services.messaging.tokenRequests).toEqual(asked ? ['web-push-key'] : []);
    const path = '/api/users/save-notification-token';
    expect(requests('POST', path).map((r) => saved(r.body).notification_token)).toEqual(sent);
  });

  it('sends a refreshed token while the page lives and none once it is gone', async () => {
    const { services, view, requests } = await setup({ permission: 'authorized', token: 't1' });
    const path = '/api/users/save-notification-token';
    await waitFor(() => expect(requests('POST', path)).toHaveLength(1));
    act(() => services.messaging.refreshToken('t2'));
    await waitFor(() => expect(requests('POST', path)).toHaveLength(2));
    view.unmount();
    // Unmounting ran the effect's cleanup, which ends the subscription, so t3 must not lead to a
    // request.
    services.messaging.refreshToken('t3');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('POST', path).map((r) => saved(r.body).notification_token)).toEqual([
      't1',
      't2',
    ]);
  });

  it('reports a failed registration instead of showing it', async () => {
    const { services } = await setup({ permission: 'authorized', token: 't1' });
    // Changed only after setup, so it is the save of the refreshed token t2 that is refused and
    // has to end in the crash reporter.
    backend.server.reply('POST', '/api/users/save-notification-token', { status: 500 });
    act(() => services.messaging.refreshToken('t2'));
    await waitFor(() => expect(services.crashReporter.reports.length).toBeGreaterThan(0));
  });

  it('clears the launcher badge once when it is made', async () => {
    const { services, user } = await setup();
    // Switching tabs replaces only the view inside the page; the page stays mounted, so its mount
    // effect must not run again.
    await user.press(screen.getByTestId('TabNews'));
    await user.press(screen.getByTestId('TabHome'));
    expect(services.launcherBadge.clears).toBe(1);
  });
});

describe('QBottomNavigationBar', () => {
  it('shows the dot when news arrives on Home and drops it once News is opened', async () => {
    // Seen after the dashboard's own news, so only the article below is new.
    await StorageHelper.set(PrefKeys.lastNewsTime, '2098-01-01T00:00:00');
    const { store, user } = await setup();
    expect(screen.queryByTestId('NewsDot')).toBeNull();
    // 2099 is later than the stored 2098, so this article counts as new while Home is selected.
    await act(() => store.get(newsNotifierProvider.notifier).setNew('2099-01-01T10:00:00.000000Z'));
    expect(screen.getByTestId('NewsDot')).toBeOnTheScreen();
    await user.press(screen.getByTestId('TabNews'));
    // NewsView clears the mark through an async call in an effect, so the dot goes a little after
    // the tab opens.
    await waitFor(() => expect(screen.queryByTestId('NewsDot')).toBeNull());
    await user.press(screen.getByTestId('TabHome'));
    // Back on Home the dot must stay away, which shows that the mark was cleared and not just
    // hidden while News was open.
    expect(screen.queryByTestId('NewsDot')).toBeNull();
  });

  it.each([
    ['en', ['Home', 'Challenges', 'Move', 'News', 'Profile']],
    ['de', ['Home', 'Challenges', 'Move', 'News', 'Profil']],
  ] as const)('labels the tabs in %s', async (language, labels) => {
    await setup({ language });
    // Limits the search to the bar, since the same words may also stand in the dashboard. The
    // match is on the whole text, so 'Profil' would not accept 'Profile'.
    const bar = within(screen.getByTestId('QBottomNavigationBar'));
    for (const label of labels) expect(bar.getByText(label)).toBeOnTheScreen();
  });
});
