/*
 * Renders the real RootPage in a navigation stack and drives it by writing session states straight
 * into the auth notifier's atom. The tests check which page each status shows, that a change of
 * status replaces the page and removes pushed ones, and what the splash offers when the user could
 * not be loaded. Each test calls setup first, because it makes a new store and lets the session's
 * own start finish before a state is forced.
 */
import '../test/setup_views';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'jotai';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../l10n/i18n';
import { AppStatus } from '../models/states/app_status';
import { AsyncValue } from '../models/states/async_value';
import { UserState } from '../models/states/user_state';
import { mainNavigatorRef, pushRoute, type RootStackParamList } from '../navigation/main_navigator';
import { authProvider } from '../providers/auth_provider';
import { queryClientProvider } from '../providers/query_client_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { loadBuildSettings } from '../values/build_settings';
import { RootPage } from './root_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A plain page registered under the real route name SettingsPage, so a push can be tested without
 * drawing the settings.
 */
function PushedPage() {
  return <Text testID="PushedPage">pushed</Text>;
}

/**
 * Given as initial metrics, since SafeAreaProvider otherwise draws its children only after the
 * native side has measured the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function setup(status: AppStatus) {
  const { store } = createTestStore();
  loadBuildSettings(
    'BASE_URL=http://127.0.0.1:9\nPRIMARY_COLOR=0xFF00A678\nON_PRIMARY_COLOR=0xFFFFFFFF\n' +
      'SPLASH_LOGO=assets/images/logo.svg',
  );
  // The session notifier is made when the page first watches it; statuses are set after that.
  const setStatus = (next: AppStatus) => {
    // Setting the atom skips the notifier's own methods, so a test can reach any status without
    // signing in.
    const notifier = store.get(authProvider.notifier);
    store.set(notifier.stateAtom, new UserState({ status: next }));
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <QueryClientProvider client={store.get(queryClientProvider)}>
          <NavigationContainer ref={mainNavigatorRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Root" component={RootPage} />
              <Stack.Screen name="SettingsPage" component={PushedPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The session starts by itself (no one is signed in); let that settle before setting a status.
  await act(async () => undefined);
  act(() => setStatus(status));
  return { store, setStatus };
}

describe('RootPage', () => {
  // The page is awaited because the onboarding and waiting room pages load their code on first
  // use. The unauthenticated status is covered by the test of pushed pages below.
  it.each<[AppStatus, string]>([
    [AppStatus.initial, 'SplashPage'],
    [AppStatus.authenticated, 'HomePage'],
    [AppStatus.onboarding, 'OnboardingPage'],
    [AppStatus.waitingRoom, 'WaitingRoomPage'],
  ])('%s shows %s', async (status, page) => {
    await setup(status);
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
  });

  it('replaces the page when the status changes, and goes back to the splash on a sign-in', async () => {
    const { setStatus } = await setup(AppStatus.authenticated);
    act(() => setStatus(AppStatus.initial));
    // Read without waiting, as the splash is not loaded lazily and must be there as soon as the
    // status changes.
    expect(screen.getByTestId('SplashSpinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('HomePage')).toBeNull();
  });

  it('drops a page pushed in the old status, so the new root page is shown alone', async () => {
    const { setStatus } = await setup(AppStatus.authenticated);
    await screen.findByTestId('HomePage');
    act(() => {
      pushRoute({ name: 'SettingsPage', params: undefined });
    });
    expect(screen.getByTestId('PushedPage')).toBeOnTheScreen();
    act(() => setStatus(AppStatus.unauthenticated));
    expect(screen.queryByTestId('PushedPage')).toBeNull();
    expect(await screen.findByTestId('LoginFlow')).toBeOnTheScreen();
    // The navigator's own state shows that the page was popped, not merely hidden: only the Root
    // route is left.
    expect(mainNavigatorRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']);
  });

  it('offers a retry on the splash when the user could not be loaded, and runs the session again', async () => {
    const { store } = await setup(AppStatus.initial);
    const notifier = store.get(authProvider.notifier);
    // Spied on after setup, so the session's first start is not counted. The mock also leaves the
    // error state in place when the retry is pressed.
    const initialize = jest.spyOn(notifier, 'initialize').mockResolvedValue();
    // No status is given here, and the splash is drawn only for the initial status, so the test
    // relies on that being the default of UserState.
    act(() =>
      store.set(
        notifier.stateAtom,
        new UserState({ user: AsyncValue.error(new Error('offline')) }),
      ),
    );
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    expect(screen.queryByTestId('SplashSpinner')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('offers a sign-out on the splash when the user could not be loaded, started once', async () => {
    const { store } = await setup(AppStatus.initial);
    const notifier = store.get(authProvider.notifier);
    const logout = jest.spyOn(notifier, 'logout').mockResolvedValue();
    act(() =>
      store.set(
        notifier.stateAtom,
        new UserState({ user: AsyncValue.error(new TypeError('User.points: not readable')) }),
      ),
    );
    // The mocked logout changes no state, so the same splash stays mounted between the two
    // presses. The first press sets its signingOut ref and the second returns early, which leaves
    // one call.
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(screen.getByText('Logout'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
