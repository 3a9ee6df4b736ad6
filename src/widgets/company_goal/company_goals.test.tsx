/*
 * Renders the company goal cards against a recording test server and checks the texts, bars, taps
 * and error handling a user would meet. Luxon's clock and zone are pinned for the whole file, so
 * the day counts in the expected texts stay constant. Each test starts from the seed replies,
 * optionally replaces the goals reply through setup, and then waits for the cards, because the
 * data arrives through a real query. Expected percentages and remainders follow the arithmetic in
 * goal_progress.
 */
import '../../test/setup_views';

import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DateTime, Settings as LuxonSettings } from 'luxon';

import { NumberHelper } from '../../helpers/number_helper';
import * as navigator from '../../navigation/main_navigator';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { createHomeTestStore } from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { CompanyGoals } from './company_goals';

const backend = recordingServerForFile();
/**
 * Luxon's settings are global to the module, so the values in force before are kept here and put
 * back once the tests are done.
 */
const zone = LuxonSettings.defaultZone;
const clock = LuxonSettings.now;
beforeAll(() => {
  // The goal dates in this file carry no offset, so the default zone decides which instant they
  // mean and on which calendar day they fall.
  LuxonSettings.defaultZone = 'Europe/Berlin';
  const now = DateTime.fromISO('2026-12-21T12:00:00', { zone: 'Europe/Berlin' }).toMillis();
  // The clock returns one fixed instant, noon on 21 December. With the default end of 31 December
  // that gives the "10 days" several cases expect.
  LuxonSettings.now = () => now;
});
afterAll(() => {
  LuxonSettings.defaultZone = zone;
  LuxonSettings.now = clock;
});
// Runs before every test, so a reply replaced by one test, such as the status 500 below, does not
// carry over into the next.
beforeEach(() => serveSeedReplies(backend.server));

/**
 * The third recorded goal is the base for the built ones. Fields a case does not override, such as
 * the user's own points, keep their recorded value and can appear in an expected text.
 */
const seedGoals = seedReply('en', 'company/goals') as Record<string, unknown>[];
/** A started target goal of points without banner or logo, changed by the fields given. */
const goal = (fields: Record<string, unknown>) => ({
  ...seedGoals[2],
  banner: null,
  logo: null,
  from: '2026-12-01',
  to: '2026-12-31T23:59:59',
  ...fields,
});

/**
 * Passing null for the goals leaves the registered replies alone, either the seeds or what the
 * test has set itself; an empty array is a real reply with no goals.
 */
async function setup(goals: object[] | null, language: 'en' | 'de' = 'en') {
  // Number formatting goes through this shared instance and takes no language argument, so it must
  // be set before rendering. It decides between "1,000" and "1.000".
  NumberHelper._instance.languageCode = language;
  if (goals !== null) {
    for (const lang of ['en', 'de']) {
      // Both language paths get the same body, so a case does not depend on which of them the
      // query asks for.
      backend.server.reply('GET', `/api/${lang}/company/goals`, { body: goals });
    }
  }
  const { store, services } = createHomeTestStore(backend.server.baseUrl);
  await renderWithStore(<CompanyGoals />, store, language);
  return { services, user: userEvent.setup() };
}

/**
 * Reads the value the bar reports to accessibility. getByTestId throws when there is no bar or
 * more than one, so this suits cases with a single card.
 */
const bar = () => screen.getByTestId('ProgressBar').props.accessibilityValue as { now: number };

describe('the goal cards', () => {
  // Each row holds a name, the changed fields, the language and a check. The check is a function
  // because the screen has nothing to query until the row's test has rendered.
  it.each<[string, Record<string, unknown>, 'en' | 'de', () => void]>([
    [
      'target 50 with nothing collected, big',
      { card_style: 'big', points: 50, current_points: 0 },
      'en',
      () => {
        // Nothing collected counts as 1 for the fraction only: max(1, 0) / 50 is 0.02, so 2%,
        // while the remainder is still the full 50 - 0.
        expect(screen.getByText('2% achieved • still 50 Pts.')).toBeOnTheScreen();
        expect(bar().now).toBe(2);
      },
    ],
    [
      '1,000 of 1,000, big',
      { card_style: 'big', points: 1000, current_points: 1000 },
      'en',
      () => {
        // A reached target on the big card keeps the long sentence with a remainder of 0; the
        // small card switches to "Finished" instead.
        expect(screen.getByText('100% achieved • still 0 Pts.')).toBeOnTheScreen();
        expect(bar().now).toBe(100);
      },
    ],
    [
      'more than the target, small',
      { card_style: 'small', points: 1000, current_points: 1200 },
      'en',
      () => {
        // 1200 / 1000 is capped at 1, which gives 100%, and a fraction of exactly 1 is what
        // selects "Finished".
        expect(screen.getByText('100%')).toBeOnTheScreen();
        expect(screen.getByText('Finished')).toBeOnTheScreen();
      },
    ],
    [
      'half way, small, in German',
      { card_style: 'small', points: 2000, current_points: 1000 },
      'de',
      () => {
        expect(screen.getByText('50%')).toBeOnTheScreen();
        // 2000 - 1000 leaves 1000, written with the German thousands separator.
        expect(screen.getByText('noch 1.000 Pkt.')).toBeOnTheScreen();
        expect(screen.getByText('Endet in 10 Tagen')).toBeOnTheScreen();
      },
    ],
    [
      'the last day',
      { card_style: 'big', to: '2026-12-21T23:59:59' },
      'en',
      () => expect(screen.getByText('Ends in 0 days')).toBeOnTheScreen(),
    ],
    [
      'the last day, in German',
      { card_style: 'small', to: '2026-12-21T23:59:59' },
      'de',
      () => expect(screen.getByText('Endet in 0 Tagen')).toBeOnTheScreen(),
    ],
    [
      'one day left',
      { card_style: 'small', to: '2026-12-22T23:59:59' },
      'en',
      () => expect(screen.getByText('Ends in 1 day')).toBeOnTheScreen(),
    ],
    [
      'an open steps goal, small',
      {
        card_style: 'small',
        type: 'open',
        points_type: 'steps',
        current_points: 1234,
        points: null,
      },
      'en',
      () => {
        expect(screen.getByText('1,234 Steps collected')).toBeOnTheScreen();
        // An open goal has no target to measure against, so there is an amount but no bar.
        expect(screen.queryByTestId('ProgressBar')).toBeNull();
      },
    ],
    [
      'an open goal, big',
      { card_style: 'big', type: 'open', points_type: 'steps', current_points: 1234, points: null },
      'de',
      () => {
        expect(screen.getByText('1.234 Schritte')).toBeOnTheScreen();
        // The case sets no contribution, so 1.240 comes from the recorded goal.
        expect(screen.getByText('Dein Beitrag: 1.240 Schritte')).toBeOnTheScreen();
        expect(screen.queryByTestId('ProgressBar')).toBeNull();
      },
    ],
    [
      'a target of 0, big: a busy bar and no percentage',
      { card_style: 'big', points: 0, current_points: 10 },
      'en',
      () => {
        // A target of 0 counts as no target, since dividing by it would give no usable percentage.
        expect(screen.queryByText(/achieved/)).toBeNull();
        expect(screen.getByTestId('ProgressBarBusy')).toBeOnTheScreen();
      },
    ],
    [
      'no target, small: 0 % and nothing left',
      { card_style: 'small', points: null },
      'en',
      () => {
        // Without a target the percentage and the remainder both fall back to 0. The fraction is
        // null, not 1, so the line reads "still 0" and not "Finished".
        expect(screen.getByText('0%')).toBeOnTheScreen();
        expect(screen.getByText('still 0 Pts.')).toBeOnTheScreen();
        expect(screen.queryByTestId('ProgressBar')).toBeNull();
      },
    ],
    [
      'a sport goal in its unit',
      {
        card_style: 'big',
        points_type: 'activities',
        points: 100,
        current_points: 40,
        user_points: 3,
      },
      'en',
      () => {
        // 40 of 100 gives 40% with 60 left, and the unit for this points type is minutes.
        expect(screen.getByText('40% achieved • still 60 min')).toBeOnTheScreen();
        expect(screen.getByText('Your contribution: 3 min')).toBeOnTheScreen();
      },
    ],
  ])('%s', async (_, fields, language, check) => {
    await setup([goal(fields)], language);
    // The pattern matches the big and the small card alike. Waiting here lets the checks use
    // immediate queries.
    await screen.findByTestId(/^CardCompanyGoal/);
    check();
  });
});

describe('start and end', () => {
  it('draws a goal that starts tomorrow dotted, with no button, and taps do nothing', async () => {
    const push = jest.spyOn(navigator, 'pushRouteUntilGone');
    const { user } = await setup([
      goal({ id: 1, card_style: 'big', from: '2026-12-22T09:00:00' }),
      goal({ id: 2, card_style: 'small', from: '2026-12-22T09:00:00' }),
    ]);
    const big = await screen.findByTestId('CardCompanyGoalBig');
    // The start is only 21 hours away, yet one day is expected, so the count cannot be whole
    // 24-hour periods rounded down.
    expect(screen.getAllByText('Starts in 1 day')).toHaveLength(2);
    // The test renderer computes no layout, so the card is given a size by hand before the dashed
    // border is looked up.
    fireEvent(big, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    expect(within(big).getByTestId('QCardDashedBorder')).toBeOnTheScreen();
    expect(within(big).queryByTestId('CompanyGoalButton')).toBeNull();
    await user.press(screen.getByTestId('CardCompanyGoalSmall'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('counts a goal that starts later today as started and opens its page once per tap burst', async () => {
    // Holds the resolve function of the pending navigation, so the test decides when the opened
    // page counts as left.
    let leave: () => void = () => undefined;
    const push = jest
      .spyOn(navigator, 'pushRouteUntilGone')
      .mockImplementation(() => new Promise((resolve) => (leave = resolve)));
    const { user } = await setup([
      goal({ id: 7, card_style: 'big', from: '2026-12-21T20:00:00', button_title: null }),
    ]);
    const button = await screen.findByText('Details');
    // The start at 20:00 is eight hours ahead of the fixed clock, but it falls on the same day, so
    // the line already counts to the end.
    expect(screen.getByText('Ends in 10 days')).toBeOnTheScreen();
    await user.press(button);
    // The promise of the first push is still pending, so this second tap must not open another
    // page.
    await user.press(button);
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0] as { name: string; params: { goal: { id: number } } };
    expect([route.name, route.params.goal.id]).toEqual(['CompanyGoalPage', 7]);
    leave();
    push.mockRestore();
  });

  it('leaves out a goal whose date does not parse and reports it once', async () => {
    // Reported goals are remembered in a module-level set by id and dates. Another test in this
    // file using id 3 with the same two dates would find no new report.
    const { services } = await setup([
      goal({ id: 3, title: 'Broken', to: 'next week' }),
      goal({ id: 4, title: 'Fine' }),
    ]);
    expect(await screen.findByText('Fine')).toBeOnTheScreen();
    expect(screen.queryByText('Broken')).toBeNull();
    // The report is sent from an effect after drawing, so it may arrive later than the card that
    // is already visible.
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    expect(String(services.crashReporter.reports[0]!.error)).toContain('Company goal 3');
  });
});

describe('CompanyGoals', () => {
  it('shows the recorded goals in order, big and small', async () => {
    await setup(null);
    await screen.findByText('Around the world together');
    const titles = ['Around the world together', 'Winter steps', 'Points for a good cause'];
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByTestId('CardCompanyGoalBig')).toHaveLength(2);
    expect(screen.getAllByTestId('CardCompanyGoalSmall')).toHaveLength(3);
  });

  it('draws nothing for an empty list or while loading', async () => {
    await setup([]);
    expect(screen.queryByTestId('ResponseBuilderSpinner')).toBeNull();
    // An absence cannot be awaited. The test first makes sure the request has gone out, then
    // allows 50 ms for the reply to be drawn before checking that nothing appeared.
    await waitFor(() => expect(backend.server.requests.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('CompanyGoals')).toBeNull();
    expect(screen.queryByTestId('ResponseBuilderSpinner')).toBeNull();
    expect(screen.queryByTestId('ErrorIndicator')).toBeNull();
  });

  it('offers "Try again" after a failed load and then shows the goals', async () => {
    // Replaces the seed reply before rendering; setup gets null so that it does not overwrite this
    // failure.
    backend.server.reply('GET', '/api/en/company/goals', { status: 500, body: {} });
    const { user } = await setup(null);
    const retry = await screen.findByTestId('RetryButton');
    // The good reply has to be in place before the tap, because the retry requests the goals again
    // at once.
    serveSeedReplies(backend.server);
    await user.press(retry);
    expect(await screen.findByText('Winter steps')).toBeOnTheScreen();
  });
});
