/*
 * Renders the Profile tab from recorded replies, with the clock held at one December evening in
 * Berlin, and checks its points, chart, period bar and details. Each test goes through setup,
 * which puts the settings and a signed-in user into a store before the view is drawn. The tests
 * then tap bars, steps and segments, and read the outcome from the two titles, the points and the
 * fill of each column. Column fills are read only after layOut has given the chart a size.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DateTime, Settings as LuxonSettings } from 'luxon';

import { NumberHelper } from '../../helpers/number_helper';
import { AsyncValue } from '../../models/states/async_value';
import { queryClientProvider } from '../../providers/query_client_provider';
import { fetchUserProfileKey } from '../../providers/query_keys';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import type { SettingsValue } from '../../states/settings_state';
import { ProfileView } from './profile_view';
import {
  createHomeTestStore,
  recordedSettings,
  recordedUser,
  settingsCell,
  signInSession,
} from './testing/home_test_session';
import { renderWithStore } from './testing/render_with_store';

// Jest lifts this call above the imports, so the factory has to fetch jotai itself. A plain atom
// takes the provider's place, and setup supplies the settings through settingsCell.
jest.mock('../../providers/settings_provider', () => ({
  settingsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));

const backend = recordingServerForFile();
/**
 * Luxon's settings are global, so zone and clock are kept here for afterAll to put back.
 */
const zone = LuxonSettings.defaultZone;
const clock = LuxonSettings.now;

beforeAll(() => {
  // Fixes where a day begins and ends, so an activity falls on the same day whatever zone the
  // machine is in.
  LuxonSettings.defaultZone = 'Europe/Berlin';
  // The day the profile was recorded: a Monday.
  const now = DateTime.fromISO('2026-12-21T18:00:00', { zone: 'Europe/Berlin' }).toMillis();
  // Only Luxon's time stands still; real timers go on, so the wait of 350 ms further down still
  // ends.
  LuxonSettings.now = () => now;
});
afterAll(() => {
  LuxonSettings.defaultZone = zone;
  LuxonSettings.now = clock;
});
/**
 * Also called in the middle of the error test, to make the profile load again after a 500.
 */
function serveReplies() {
  serveSeedReplies(backend.server);
  for (const lang of ['en', 'de']) {
    backend.server.reply('GET', `/api/${lang}/users/profile`, {
      body: seedReply(lang, 'users/profile'),
    });
  }
}
// Replaces the failing or extended profile reply that a test before may have left.
beforeEach(serveReplies);

async function setup({
  settings = recordedSettings(),
  language = 'en',
}: { settings?: SettingsValue; language?: 'en' | 'de' } = {}) {
  // The number format takes its language from this shared instance, so it is set even for the
  // default 'en'; otherwise a German test would leave its format to the next one.
  NumberHelper._instance.languageCode = language;
  const { store } = createHomeTestStore(backend.server.baseUrl);
  // Settings and user are in place before the render, so the view does not pass through a
  // signed-out state first.
  store.set(settingsCell, settings);
  await signInSession(store, recordedUser());
  const view = await renderWithStore(<ProfileView />, store, language);
  const user = userEvent.setup();
  // Mounts the view anew on the same store: what the component held itself is gone, while what the
  // store holds would survive.
  const showAgain = async () => {
    view.unmount();
    await renderWithStore(<ProfileView />, store, language);
    await screen.findByTestId('ProfileScroll');
  };
  return { store, user, view, showAgain };
}

/**
 * The test renderer measures nothing, so no layout event comes by itself. Call this before reading
 * fills, as the chart needs a size to draw its columns.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('UserChart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 250 } },
  });

/**
 * In week mode dark marks the selected column and grey the others; in month mode all columns are
 * dark.
 */
const dark = 0xff161828;
const grey = 0xff8e8e8e;
/** Each column's fill as the drawing receives it (an ARGB number). */
const fills = () =>
  screen
    .getAllByTestId(/^UserChartColumn-/)
    .map((column) => (column.props as { fill: { payload: number } }).fill.payload >>> 0);
/**
 * The two titles write the same period differently: '8. Dec - 14. Dec 2026' here, '08. December -
 * 14. December' in the details, where a selected day takes its place.
 */
const title = () => screen.getByTestId('ChartTimespanTitle');
const detailsTitle = () => screen.getByTestId('ProgressDetailsTitle');

describe('ProfileView', () => {
  it('shows badges, total points, the period bar pinned, the chart and the details', async () => {
    await setup();
    expect(await screen.findByText('You have collected 5 badges')).toBeOnTheScreen();
    expect(screen.getByText('1,240')).toBeOnTheScreen();
    expect(screen.getByText('Total points')).toBeOnTheScreen();
    // Counts the scroll view's children from 0, so a child added before the period bar moves this
    // number.
    expect(screen.getByTestId('ProfileScroll').props.stickyHeaderIndices).toEqual([5]);
    // The week is the seven days ending today, not a calendar week: today is Monday the 21st, and
    // 21 - 6 gives the 15th.
    expect(title()).toHaveTextContent('15. Dec - 21. Dec 2026');
    expect(detailsTitle()).toHaveTextContent('15. December - 21. December');
    expect(screen.getByTestId('ProgressDetailsPoints')).toHaveTextContent('235');
  });

  it('shows the error view when the profile fails, and the profile after "Try again"', async () => {
    // Set before setup, because the view asks for the profile as soon as it mounts.
    backend.server.reply('GET', '/api/en/users/profile', { status: 500, body: {} });
    const { user } = await setup();
    const retry = await screen.findByTestId('RetryButton');
    expect(screen.getByTestId('ProfileView')).toBeOnTheScreen();
    // The replies must work again before the press, or the retry would run into the same 500.
    serveReplies();
    await user.press(retry);
    expect(await screen.findByText('1,240')).toBeOnTheScreen();
  });

  it.each<[string, SettingsValue]>([
    ['not loaded', AsyncValue.loading()],
    ['absent', AsyncValue.data(null)],
    ['failed', AsyncValue.error(new Error('offline'))],
  ])('hides the chart block while the settings are %s', async (_, settings) => {
    await setup({ settings });
    // Waiting for the points first proves that the profile is there, so the missing chart is due
    // to the settings and not to a load still running.
    expect(await screen.findByText('1,240')).toBeOnTheScreen();
    expect(screen.queryByTestId('UserChartView')).toBeNull();
    expect(screen.queryByTestId('ChartTimespanActions')).toBeNull();
    // Without the chart block there is no period bar to pin, and a leftover 5 would point at the
    // wrong child or none.
    expect(screen.getByTestId('ProfileScroll').props.stickyHeaderIndices).toBeUndefined();
  });
});

describe('the chart state', () => {
  it('selects bar 3, clears it on a second tap, and moves to bar 5', async () => {
    const { user } = await setup();
    await screen.findByTestId('UserChart');
    layOut();
    expect(fills()).toEqual(Array(7).fill(grey));

    // Bars count from 0 at the oldest day, so bar 3 is 15 + 3, the 18th.
    await user.press(screen.getByTestId('UserChartBar-3'));
    expect(detailsTitle()).toHaveTextContent('Friday (18. Dec)');
    expect(screen.getByTestId('ProgressDetailsPoints')).toHaveTextContent('45');
    expect(fills()).toEqual([grey, grey, grey, dark, grey, grey, grey]);

    await user.press(screen.getByTestId('UserChartBar-3'));
    expect(detailsTitle()).toHaveTextContent('15. December - 21. December');
    expect(fills()).toEqual(Array(7).fill(grey));

    await user.press(screen.getByTestId('UserChartBar-3'));
    // Bar 3 is still selected here; tapping another bar moves the selection in one tap, without
    // clearing it first.
    await user.press(screen.getByTestId('UserChartBar-5'));
    expect(detailsTitle()).toHaveTextContent('Sunday (20. Dec)');
    expect(fills()).toEqual([grey, grey, grey, grey, grey, dark, grey]);
  });

  it('clears the selection on a step, and the first tap after it selects', async () => {
    const { user } = await setup();
    await screen.findByTestId('UserChart');
    layOut();
    await user.press(screen.getByTestId('UserChartBar-2'));
    await user.press(screen.getByTestId('ChartStepBack'));
    expect(title()).toHaveTextContent('8. Dec - 14. Dec 2026');
    expect(detailsTitle()).toHaveTextContent('08. December - 14. December');
    expect(fills()).toEqual(Array(7).fill(grey));
    // The step look holds for 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));

    // The same bar as before the step, on purpose: had the old selection survived, this tap would
    // clear it. Now it selects 8 + 2, the 10th.
    await user.press(screen.getByTestId('UserChartBar-2'));
    expect(detailsTitle()).toHaveTextContent('Thursday (10. Dec)');
    expect(fills()[2]).toBe(dark);

    await user.press(screen.getByTestId('ChartStepForward'));
    // The first step returns to 15 to 21 December, the second goes on to the week after today,
    // which holds no activities.
    await user.press(screen.getByTestId('ChartStepForward'));
    expect(title()).toHaveTextContent('22. Dec - 28. Dec 2026');
    // An empty week: chart and bar, no details.
    expect(screen.getByTestId('UserChart')).toBeOnTheScreen();
    expect(screen.queryByTestId('ProgressDetails')).toBeNull();
  });

  it('marks nothing in month mode, and a segment tap returns to the current period', async () => {
    const { user } = await setup();
    await screen.findByTestId('UserChart');
    await user.press(screen.getByTestId('ChartStepBack'));
    await user.press(screen.getByTestId('Segment-month'));
    layOut();
    expect(title()).toHaveTextContent('December 2026');
    expect(detailsTitle()).toHaveTextContent('December 2026');
    // One column for each day of December.
    expect(fills()).toHaveLength(31);
    // The set folds equal fills together, so a single entry means that all 31 columns are dark.
    expect(new Set(fills())).toEqual(new Set([dark]));

    // In month mode a tap on a bar selects nothing, so title and fills stay as they were.
    await user.press(screen.getByTestId('UserChartBar-20'));
    expect(detailsTitle()).toHaveTextContent('December 2026');
    expect(new Set(fills())).toEqual(new Set([dark]));

    await user.press(screen.getByTestId('ChartStepBack'));
    expect(title()).toHaveTextContent('November 2026');
    // Month is already the chosen segment; tapping it again still leads from November back to the
    // current month.
    await user.press(screen.getByTestId('Segment-month'));
    expect(title()).toHaveTextContent('December 2026');

    await user.press(screen.getByTestId('Segment-week'));
    expect(title()).toHaveTextContent('15. Dec - 21. Dec 2026');
    await user.press(screen.getByTestId('ChartStepBack'));
    await user.press(screen.getByTestId('Segment-week'));
    expect(title()).toHaveTextContent('15. Dec - 21. Dec 2026');
  });

  it('starts at this week again on a new visit', async () => {
    const { user, showAgain } = await setup();
    await screen.findByTestId('UserChart');
    await user.press(screen.getByTestId('Segment-month'));
    await user.press(screen.getByTestId('ChartStepBack'));
    // The store is kept, so this also shows that mode and period do not live on in it.
    await showAgain();
    expect(title()).toHaveTextContent('15. Dec - 21. Dec 2026');
    expect(screen.getByTestId('Segment-week')).toBeSelected();
  });

  it('follows a new profile at once for the same period, with the selection cleared', async () => {
    const { user, store } = await setup();
    await screen.findByTestId('UserChart');
    layOut();
    // Leaves the current week and selects a day, so the refresh has a period to keep and a
    // selection to clear.
    await user.press(screen.getByTestId('ChartStepBack'));
    await user.press(screen.getByTestId('UserChartBar-1'));
    expect(detailsTitle()).toHaveTextContent('Wednesday (9. Dec)');

    // A refresh brings a profile with one more activity on that Wednesday.
    const reply = seedReply('en', 'users/profile') as { activities: object[]; points: number };
    // Copies a recorded activity and changes only its time and points. 09:00 UTC is 10:00 in
    // Berlin, so it stays on the 9th.
    const extra = {
      ...reply.activities[0],
      created_at: '2026-12-09T09:00:00.000000Z',
      points: 100,
    };
    // The total is raised together with the list, so the heading goes from 1,240 to 1,340.
    backend.server.reply('GET', '/api/en/users/profile', {
      body: { ...reply, activities: [...reply.activities, extra], points: reply.points + 100 },
    });
    // Refetches through the query client while the view stays mounted; mounting it again would
    // reset the period and prove nothing.
    await act(() =>
      store.get(queryClientProvider).refetchQueries({ queryKey: fetchUserProfileKey }),
    );
    await waitFor(() => expect(screen.getByText('1,340')).toBeOnTheScreen());
    expect(title()).toHaveTextContent('8. Dec - 14. Dec 2026');
    expect(detailsTitle()).toHaveTextContent('08. December - 14. December');
    // The week's sum includes the new 100 points, so it stood at 244 before the refresh.
    expect(screen.getByTestId('ProgressDetailsPoints')).toHaveTextContent('344');
  });
});

describe('the details', () => {
  it('lists the week’s rows in order with steps summed, in English and German', async () => {
    await setup();
    const rows = await screen.findByTestId('ProgressDetailsData');
    expect(within(rows).getByText('Steps (34,380)')).toBeOnTheScreen();
    expect(within(rows).getByTestId('ProgressDetailsRow-social_media_linkedin')).toBeOnTheScreen();
    // Rows come back in the order they are drawn, so comparing the bare keys checks the sequence
    // as well as the content.
    const keys = within(rows)
      .getAllByTestId(/^ProgressDetailsRow-/)
      .map((row) => (row.props as { testID: string }).testID.replace('ProgressDetailsRow-', ''));
    expect(keys).toEqual([
      'steps',
      'daily_challenge',
      'multi_challenge',
      'exercise',
      'sport_activity_cycling',
      'sport_activity_running',
      'social_media',
      'social_media_linkedin',
    ]);
  });

  it('writes the German header and numbers', async () => {
    await setup({ language: 'de' });
    const rows = await screen.findByTestId('ProgressDetailsData');
    // The same sum as in the English test, grouped with a point instead of a comma.
    expect(within(rows).getByText('Schritte (34.380)')).toBeOnTheScreen();
    expect(detailsTitle()).toHaveTextContent('15. Dezember - 21. Dezember');
  });

  it('shows the four dimensions’ shares of the week', async () => {
    await setup();
    await screen.findByTestId('ProgressDetailsDimensions');
    // Percentage and name are separate texts that the matcher joins without a space, hence
    // '43%Movement'.
    const share = (key: string) => screen.getByTestId(`DimensionShare-${key}`);
    // 102 movement, 50 nutrition, 61 mind, 20 sleep of 235 (2 in a dimension outside the settings).
    expect(share('movement')).toHaveTextContent('43%Movement');
    expect(share('nutrition')).toHaveTextContent('21%Nutrition');
    // Shares are rounded, not cut off: 61 of 235 is 25.96 percent and shows as 26.
    expect(share('mind')).toHaveTextContent('26%Mind');
    // 20 of 235 is 8.5 percent, shown as 9. The four shares add up to 99, as the 2 points outside
    // them still count in the 235.
    expect(share('sleep')).toHaveTextContent('9%Sleep');
  });
});
