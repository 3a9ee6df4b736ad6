import '../test/setup_views';

import { render, screen, waitFor } from '@testing-library/react-native';

import { createFakePlatformServices } from '../platform/fake_platform_services';
import {
  dashboardSources,
  multiChallenge,
  exerciseList,
  popup,
  serveSeedReplies,
} from '../providers/loader/testing/loader_test_backend';
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { seedReply } from '../repositories/testing/seed_reply';

// Which of the modules that the dashboard does not need were loaded, and what had been requested
// when the dashboard first mounted.
const mockLoaded = new Set<string>();
let mockOnDashboardMount: () => void = () => undefined;

// The device's own services need native modules; the test hands in fakes.
jest.mock('../platform/create_platform_services', () => ({
  createPlatformServices: () => {
    throw new Error('The test gives its own services.');
  },
}));
// The native safe area reports no frame in the test renderer, which would hide the app.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../views/login/login_flow', () => {
  mockLoaded.add('sign-in flow');
  return jest.requireActual('../views/login/login_flow');
});
jest.mock('../views/onboarding/onboarding_page', () => {
  mockLoaded.add('onboarding');
  return jest.requireActual('../views/onboarding/onboarding_page');
});
jest.mock('../views/waiting_room/waiting_room_page', () => {
  mockLoaded.add('waiting room');
  return jest.requireActual('../views/waiting_room/waiting_room_page');
});
jest.mock('./pushed_page_views', () => {
  mockLoaded.add('pushed pages');
  return jest.requireActual('./pushed_page_views');
});
jest.mock('../views/home/dashboard_view', () => {
  const actual = jest.requireActual('../views/home/dashboard_view');
  const react = jest.requireActual<typeof import('react')>('react');
  function DashboardView() {
    react.useState(() => mockOnDashboardMount());
    return react.createElement(actual.DashboardView);
  }
  return { DashboardView };
});

// eslint-disable-next-line import/first -- the mocks above must be in place first
import { startApp } from './start_app';

const backend = recordingServerForFile();
const homeLoaders = [...dashboardSources, popup];
const pathsOf = (loaders: typeof homeLoaders) => loaders.map((loader) => loader.path!('en'));
const requested = () => backend.server.requests.map((request) => request.path);

beforeEach(() => {
  serveSeedReplies(backend.server);
  backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
  // The user's reply comes late: the dashboard's loaders must not wait for it.
  backend.server.reply('GET', '/api/users', {
    body: { ...(seedReply(null, 'users') as object), tutorial_seen: true },
    delayMs: 150,
  });
});

function servicesFor(signedIn: boolean) {
  const services = createFakePlatformServices(
    `BASE_URL=${backend.server.baseUrl}\nMEDIA_URL=${backend.server.baseUrl}/media\n` +
      'MIXPANEL_PROJECT_TOKEN=\nPRIMARY_COLOR=0xFF00A678\nON_PRIMARY_COLOR=0xFFFFFFFF\n' +
      'SPLASH_LOGO=assets/images/logo.svg\n',
  );
  services.keyValueStore.entries.set('has_run_before', 'yes');
  if (signedIn) services.identity.signIn({ uid: 'returning' });
  return services;
}

describe('the start of a signed-in user', () => {
  it('asks for the dashboard’s loaders before the dashboard mounts, each once, and loads no other road', async () => {
    const services = servicesFor(true);
    let atMount: string[] | null = null;
    mockOnDashboardMount = () => (atMount ??= requested());

    const { root } = await startApp(services);
    render(root);
    expect(await screen.findByTestId('DashboardRows', {}, { timeout: 10_000 })).toBeOnTheScreen();

    expect(atMount).not.toBeNull();
    const beforeMount = atMount!;
    expect(beforeMount).toEqual(expect.arrayContaining(pathsOf(homeLoaders)));
    // The large catalogue and exercise list wait for the dashboard's first drawing.
    expect(beforeMount).not.toContain(multiChallenge.path!('en'));
    expect(beforeMount).not.toContain(exerciseList.path!('en'));
    await waitFor(() =>
      expect(requested()).toEqual(
        expect.arrayContaining([exerciseList.path!('en'), multiChallenge.path!('en')]),
      ),
    );

    for (const path of [...pathsOf(homeLoaders), exerciseList.path!('en')]) {
      expect([path, requested().filter((p) => p === path).length]).toEqual([path, 1]);
    }
    expect([...mockLoaded]).toEqual([]);
    // Stops the gauge's animation before the test ends.
    screen.unmount();
  });
});

// After the test above: a signed-out start loads the sign-in flow's modules for the whole file.
describe('the fonts a start waits for', () => {
  afterEach(() => jest.restoreAllMocks());
  const heavyWeights = ['Manrope_600SemiBold', 'Manrope_800ExtraBold'];

  it.each([
    ['signed out: the theme’s weights only', false, false],
    ['signed in: the home page’s weights too', true, true],
  ])('%s', async (_, signedIn, waitsForHeavy) => {
    // The semibold and extra bold stay on their way until released.
    let release: () => void = () => undefined;
    const heavyLoaded = new Promise<void>((resolve) => (release = resolve));
    jest
      .spyOn(jest.requireMock<typeof import('expo-font')>('expo-font'), 'loadAsync')
      .mockImplementation(async (fonts) => {
        const names = typeof fonts === 'string' ? [fonts] : Object.keys(fonts);
        if (names.some((name) => heavyWeights.includes(name))) await heavyLoaded;
      });
    let started = false;
    const start = startApp(servicesFor(signedIn)).then(() => (started = true));
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(started).toBe(!waitsForHeavy);
    release();
    await start;
    expect(started).toBe(true);
  });
});
