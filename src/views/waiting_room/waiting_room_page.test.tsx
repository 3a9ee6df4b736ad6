/*
 * Checks the waiting room's text helpers on their own and then the page rendered over a test
 * store. The clock is fixed for the whole run, because the countdowns are counted from it. setup
 * writes settings and a user straight into the providers' state, replaces the two reload calls
 * with spies and captures the app-state listeners, so a test can play a return to the app. The
 * tests then read the screen, the spies, the link opener and the crash reporter.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { DateTime, Settings as Luxon } from 'luxon';
import { AppState, type AppStateStatus } from 'react-native';

import { SecureCode } from '../../models/company/secure_code';
import { Settings } from '../../models/settings/settings';
import { AppStatus } from '../../models/states/app_status';
import { AsyncValue } from '../../models/states/async_value';
import { UserState } from '../../models/states/user_state';
import { User } from '../../models/user/user';
import { authProvider } from '../../providers/auth_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { seedReply } from '../../repositories/testing/seed_reply';
import { loadViewBuildSettings, renderView } from '../../widgets/common/testing/view_test_support';
import { calendarText, getDisplayString } from './get_display_string';
import { WaitingRoomPage } from './waiting_room_page';

// Now is 10:00 on 5 March 2026 in Berlin. A start at midnight on 10 March is 4 days and 14 hours
// away yet is expected as 5, so the count is in calendar days. Without the fixed zone and clock
// the results would depend on the machine and the day.
beforeAll(() => {
  Luxon.defaultZone = 'Europe/Berlin';
  const now = DateTime.fromISO('2026-03-05T10:00', { zone: 'Europe/Berlin' }).toMillis();
  Luxon.now = () => now;
});
// Luxon's settings are global, so the real clock and the system zone are put back.
afterAll(() => {
  Luxon.defaultZone = 'system';
  Luxon.now = () => Date.now();
});

/**
 * Only an omitted or undefined end date takes the default; null is passed on, so code(null, null)
 * has no dates at all.
 */
const code = (validFrom: string | null, validUntil: string | null = '2027-03-31') =>
  SecureCode.fromJson({
    id: 6,
    token: 'SOON-DEMO',
    valid_from: validFrom,
    valid_until: validUntil,
  });

/**
 * Holds all four placeholders, so one expected string checks every replacement.
 */
const template = 'Only {countdown} {days} to go, {valid_from} to {valid_to}';

describe('getDisplayString and the sheets', () => {
  // A count of 1, which also stands in when there is no code or no start date, takes the singular
  // word. Missing dates become empty text, which leaves two spaces before "to". The text shows 120
  // in full while the sheets stop at 99.
  it.each<[string, SecureCode | null, 'en' | 'de', string, string]>([
    [
      '5 days',
      code('2026-03-10 00:00:00'),
      'en',
      'Only 5 days to go, 10.03.2026 to 31.03.2027',
      '05',
    ],
    [
      '5 days in German',
      code('2026-03-10 00:00:00'),
      'de',
      'Only 5 Tagen to go, 10.03.2026 to 31.03.2027',
      '05',
    ],
    [
      '1 day',
      code('2026-03-06 00:00:00'),
      'en',
      'Only 1 day to go, 06.03.2026 to 31.03.2027',
      '01',
    ],
    [
      '1 day in German',
      code('2026-03-06 00:00:00'),
      'de',
      'Only 1 Tag to go, 06.03.2026 to 31.03.2027',
      '01',
    ],
    ['no code', null, 'en', 'Only 1 day to go,  to ', '01'],
    [
      '120 days: the sheets stop at 99',
      code('2026-07-03 00:00:00'),
      'en',
      'Only 120 days to go, 03.07.2026 to 31.03.2027',
      '99',
    ],
    ['no dates', code(null, null), 'en', 'Only 1 day to go,  to ', '01'],
  ])('%s', (_, secureCode, language, text, sheets) => {
    // The caller supplies the words, so the language changes just them and the template around
    // them stays English.
    const words = language === 'en' ? { day: 'day', days: 'days' } : { day: 'Tag', days: 'Tagen' };
    expect(getDisplayString(template, secureCode, words)).toBe(text);
    expect(calendarText(secureCode)).toBe(sheets);
  });
});

describe('WaitingRoomPage', () => {
  // The seeded settings are the base; fields given to setup are spread after them and win.
  const settingsJson = seedReply('en', 'settings') as Record<string, unknown>;

  // Takes fields to lay over the seed, or 'error' for settings that failed to load. The default
  // code starts on 8 March, three days after the fixed now; null gives a user without a code.
  async function setup(
    settingsFields: Record<string, unknown> | 'error' = {},
    secureCode: SecureCode | null = code('2026-03-08 00:00:00'),
  ) {
    const { store, services } = createTestStore();
    loadViewBuildSettings();
    // Holds the page's live app-state listeners; the mock adds each one here and its remove takes
    // it out again.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) } as never;
    });
    // Mounted as the app keeps it, so the session notifier stays the same one.
    store.sub(authProvider, () => undefined);
    const notifier = store.get(authProvider.notifier);
    // Must be in place before the render, since the page calls reloadUser as it mounts. The stub
    // also keeps a real reload from replacing the user set further down.
    const reloadUser = jest.spyOn(notifier, 'reloadUser').mockResolvedValue();
    const settingsState = store.get(settingsProvider.notifier);
    const refresh = jest.spyOn(settingsState, 'refresh').mockResolvedValue();
    const settings =
      settingsFields === 'error'
        ? AsyncValue.error(new Error('offline'))
        : AsyncValue.data<Settings | null>(
            Settings.fromJson({ ...settingsJson, ...settingsFields }),
          );
    // Written before the first render, so the page starts from these settings without waiting for
    // a load.
    store.set(settingsState['stateAtom'], settings);
    await renderView(
      <Provider store={store}>
        <WaitingRoomPage />
      </Provider>,
    );
    // After the identity's first event, which finds nobody signed in.
    const user = User.fromJson({ ...(seedReply(null, 'users') as object), secure_code: null });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      store.set(
        notifier.stateAtom,
        new UserState({
          user: AsyncValue.data<User | null>(user.copyWith({ secureCode })),
          status: AppStatus.waitingRoom,
        }),
      );
    });
    // Passes a state to the captured listeners as the platform would, inside act so that resulting
    // updates are applied before the test goes on.
    const returnToApp = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
    return { store, services, reloadUser, refresh, returnToApp, user: userEvent.setup() };
  }

  afterEach(() => jest.restoreAllMocks());

  // Three days make the text "03", and each sheet is a Text of its own, hence the separate lookups
  // for "0" and "3".
  it('shows the countdown, the texts and the button of the company', async () => {
    await setup();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('Only 3 days to go')).toBeOnTheScreen();
    expect(screen.getByTestId('WaitingRoomDescription')).toHaveTextContent(
      'Your company programme starts on 08.03.2026 and runs until 31.03.2027. We will let you know when it begins.',
    );
    expect(screen.getByTestId('WaitingRoomLogo')).toBeOnTheScreen();
    expect(screen.getByTestId('WaitingRoomIcon')).toBeOnTheScreen();
  });

  // The page treats null and an empty string alike. The title is checked as well, to show that the
  // content did render and just the description is gone.
  it.each([
    ['empty', ''],
    ['absent', null],
  ])('hides an %s description', async (_, description) => {
    await setup({ waiting_room_description: description });
    expect(screen.getByText('Only 3 days to go')).toBeOnTheScreen();
    expect(screen.queryByTestId('WaitingRoomDescription')).toBeNull();
  });

  it('opens the link of the button, and reports one that cannot be opened', async () => {
    const { services } = await setup();
    fireEvent.press(screen.getByText('Learn more'));
    // The press starts an asynchronous open; the empty act lets its pending callbacks run before
    // the results are read.
    await act(async () => undefined);
    expect(services.urlOpener.opened).toEqual(['https://quorvi-demo.example/programme']);
    expect(services.crashReporter.reports).toHaveLength(0);

    // From here the opener refuses the same link, so the second press has to end in a single
    // report.
    services.urlOpener.canOpen = () => false;
    fireEvent.press(screen.getByText('Learn more'));
    await act(async () => undefined);
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    expect(String(services.crashReporter.reports[0]?.error)).toContain(
      'Could not launch https://quorvi-demo.example',
    );
  });

  // The button is still shown, so this covers the press handler's own check and not a hidden
  // button.
  it('a button without a link does nothing', async () => {
    const { services } = await setup({ waiting_room_button_link: '' });
    fireEvent.press(screen.getByText('Learn more'));
    await act(async () => undefined);
    expect(services.urlOpener.opened).toEqual([]);
    expect(services.crashReporter.reports).toHaveLength(0);
  });

  // Mounting makes the first call. 'background' and 'inactive' add none and each 'active' adds
  // one, so the count goes 1, 2, 3.
  it('reloads the user on the first show and once per return', async () => {
    const { reloadUser, returnToApp } = await setup();
    expect(reloadUser).toHaveBeenCalledTimes(1);
    returnToApp('background');
    returnToApp('active');
    expect(reloadUser).toHaveBeenCalledTimes(2);
    returnToApp('inactive');
    returnToApp('active');
    expect(reloadUser).toHaveBeenCalledTimes(3);
  });

  // refresh is the stub from setup, so the settings stay an error and the press can simply be
  // counted.
  it('offers Try again when the settings are held as an error', async () => {
    const { refresh, user } = await setup('error');
    await user.press(screen.getByText('Try again'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
