/*
 * Checks what the steps card shows for each permission and data state, and that tapping its
 * connect button asks for access once. Each test goes through a shared setup that builds a new
 * store, optionally forces a health state, and renders the card. Tests of the tap leave the health
 * state alone and steer the fake health store instead, so the real notifier runs. The display
 * tests force a state and read the result from the screen.
 */
import '../../test/setup_views';

import { act, screen, userEvent } from '@testing-library/react-native';

import { NumberHelper } from '../../helpers/number_helper';
import { HealthDataState } from '../../models/health/health_data_state';
import { PermissionState } from '../../models/health/permission_state';
import { AsyncValue } from '../../models/states/async_value';
import { UserPoints } from '../../models/user/user_points';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { healthProvider } from '../../providers/health_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { StorageHelper } from '../../utils/storage_helper';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { loadViewBuildSettings } from '../common/testing/view_test_support';
import { StepsCard } from './steps_card';

const backend = recordingServerForFile();

/**
 * Takes the seeded reply as a base so that the other fields are filled in; today_points has to
 * follow the spread to replace the seeded value.
 */
function points(todayPoints: number): UserPoints {
  return UserPoints.fromJson({
    ...(seedReply(null, 'users/points') as object),
    today_points: todayPoints,
  });
}

/**
 * Passing null for health keeps the state the notifier reached by itself, which the tap tests
 * need. Otherwise the given fields are laid over the initial state, so a test names only what it
 * cares about.
 */
async function setup(
  health: Partial<ConstructorParameters<typeof HealthDataState>[0]> | null,
  todayPoints = 12,
  language: 'en' | 'de' = 'en',
) {
  // Set before the test store is created, so that each test begins with empty preferences.
  StorageHelper.setBackingStore(new FakeKeyValueStore());
  const { store, services } = createTestStore(backend.server.baseUrl);
  loadViewBuildSettings();
  // Number grouping takes its language from this shared instance, while the texts follow the
  // language given to the render call, so both get the same value.
  NumberHelper._instance.languageCode = language;
  const notifier = store.get(healthProvider.notifier);
  // Waits for the notifier's start before the state is replaced, so the forced state is written
  // last.
  await notifier.started;
  if (health !== null) store.set(notifier.stateAtom, HealthDataState.initial().copyWith(health));
  await renderWithStore(<StepsCard points={points(todayPoints)} />, store, language);
  return { store, services, notifier };
}

const approved = PermissionState.approved;

describe('StepsCard', () => {
  it.each([
    ['never asked', PermissionState.initial],
    ['refused', PermissionState.declined],
  ])('offers the connection when access was %s', async (_, permissionStatus) => {
    await setup({ permissionStatus });
    expect(screen.getByText('Connect to Google Fit')).toBeOnTheScreen();
    expect(
      screen.getByText('Connecting to Google Fit allows you to collect points for your steps'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('StepsCardSteps')).toBeNull();
  });

  it('asks for access on a tap, once however fast the taps come, and shows the steps', async () => {
    const { services } = await setup(null);
    services.healthStore.accessAnswer = true;
    services.healthStore.defaultSteps = 2500;
    // Holds the access answer back until release is called, which keeps the first request open
    // during the second tap.
    const release = services.healthStore.holdAccess();
    const user = userEvent.setup();
    const button = screen.getByTestId('StepsCardConnect');
    await user.press(button);
    await user.press(button);
    release();
    expect(await screen.findByText('2,500')).toBeOnTheScreen();
    // Two taps, one request: the second came while the first was still waiting.
    expect(services.healthStore.accessRequests).toBe(1);
  });

  it('keeps offering the connection when the tap is refused', async () => {
    const { services } = await setup(null);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('StepsCardConnect'));
    // Lets pending promises and the updates they cause finish; otherwise the button could be found
    // simply because the answer had not arrived yet.
    await act(async () => undefined);
    expect(services.healthStore.accessRequests).toBe(1);
    expect(screen.getByTestId('StepsCardConnect')).toBeOnTheScreen();
  });

  it.each<[string, Partial<ConstructorParameters<typeof HealthDataState>[0]>, string]>([
    ['an error', { dataStatus: AsyncValue.error(new Error('x')) }, 'StepsCardError'],
    ['loading', { dataStatus: AsyncValue.loading() }, 'StepsCardSpinner'],
    ['steps', { dataStatus: AsyncValue.data(null), stepsToday: 12345 }, 'StepsCardSteps'],
  ])('with access shows %s', async (_, health, shown) => {
    await setup({ permissionStatus: approved, ...health });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // Looks for all three ids, so the test also fails if a second state is shown beside the
    // expected one.
    expect(
      ['StepsCardError', 'StepsCardSpinner', 'StepsCardSteps'].filter(
        (id) => screen.queryByTestId(id) !== null,
      ),
    ).toEqual([shown]);
  });

  it('groups the steps in the language shown', async () => {
    await setup(
      { permissionStatus: approved, dataStatus: AsyncValue.data(null), stepsToday: 12345 },
      0,
      'de',
    );
    // The same 12345 would read "12,345" in English.
    expect(screen.getByText('12.345')).toBeOnTheScreen();
    expect(screen.getByText('Schritte')).toBeOnTheScreen();
  });

  it('shows the steps as 0 when none are known', async () => {
    // stepsToday is left out here, so the card's fallback to 0 is what gets shown.
    await setup({ permissionStatus: approved, dataStatus: AsyncValue.data(null) });
    expect(screen.getByTestId('StepsCardSteps')).toHaveTextContent('0');
  });

  it.each([
    [12, '+12'],
    [0, '0'],
  ])('shows %i points today as "%s"', async (today, text) => {
    // The plus sign appears above zero only: 12 gives "+12", 0 stays "0".
    await setup({ permissionStatus: approved, dataStatus: AsyncValue.data(null) }, today);
    expect(screen.getByTestId('StepsCardPoints')).toHaveTextContent(text);
    expect(screen.getByText('Points today')).toBeOnTheScreen();
  });

  it('shows the error text in place of the steps', async () => {
    // A step count is supplied along with the error to prove that the error wins even when a
    // number is known.
    await setup({
      permissionStatus: approved,
      dataStatus: AsyncValue.error(new Error('error_fetching_health_data')),
      stepsToday: 900,
    });
    expect(
      screen.getByText(
        'Your steps cannot be loaded. Please check under Privacy > Health whether we can access your steps.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('900')).toBeNull();
  });
});
