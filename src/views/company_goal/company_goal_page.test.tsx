/*
 * Renders the company goal view with goals built from seed JSON and checks what appears and what a
 * press sets off. Each case goes through setup, which fixes the number language, creates a store
 * with recording services and mounts the view inside a sheet host. The clock and time zone are
 * fixed for the whole file, while open sheets are cleared after each test because their list
 * outlives a render. The entry sheet, progress bar and logo are covered first, then the info box
 * and its link.
 */
import '../../test/setup_views';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DateTime, Settings as LuxonSettings } from 'luxon';
import { StyleSheet } from 'react-native';

import { NumberHelper } from '../../helpers/number_helper';
import { CompanyGoal } from '../../models/company/company_goal';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { ModalSheetHost } from '../../widgets/common/modal_sheet_host';
import { modalSheets } from '../../widgets/common/modal_sheets';
import * as sheet from '../../widgets/sport_activity/show_app_modal_bottom_sheet_add_sport_activity';
import { createHomeTestStore } from '../home/testing/home_test_session';
import { renderWithStore } from '../home/testing/render_with_store';
import { CompanyGoalView } from './company_goal_page';

const backend = recordingServerForFile();
/**
 * Both Luxon settings are read while the module loads, before beforeAll replaces them, so afterAll
 * can put the real values back.
 */
const zone = LuxonSettings.defaultZone;
const clock = LuxonSettings.now;
beforeAll(() => {
  LuxonSettings.defaultZone = 'Europe/Berlin';
  // A fixed noon keeps the day count steady whenever the suite runs: "Ends in 41 days" counted
  // from here lands on 31 January 2027.
  const now = DateTime.fromISO('2026-12-21T12:00:00', { zone: 'Europe/Berlin' }).toMillis();
  LuxonSettings.now = () => now;
});
afterAll(() => {
  LuxonSettings.defaultZone = zone;
  LuxonSettings.now = clock;
});
beforeEach(() => serveSeedReplies(backend.server));
afterEach(() => {
  // The list is shared by the module, so a sheet left open by one test would still be there in the
  // next. Removal happens inside act because a mounted host may render again.
  act(() => modalSheets.current().forEach((s) => modalSheets.remove(s.id)));
});

const seedGoals = seedReply('en', 'company/goals') as Record<string, unknown>[];
/** "Around the world together", changed by the fields given. */
const goal = (fields: Record<string, unknown> = {}) =>
  CompanyGoal.fromJson({ ...seedGoals[0], ...fields });
/**
 * This stays raw JSON so that a row can merge it into a goal's fields before fromJson parses them.
 */
const swimming = seedGoals[3]!.activity;

async function setup(shown: CompanyGoal) {
  // The helper instance is shared, so the language is set on each setup; the expected "28,412"
  // depends on English digit grouping.
  NumberHelper._instance.languageCode = 'en';
  const { store, services } = createHomeTestStore(backend.server.baseUrl);
  await renderWithStore(
    <ModalSheetHost>
      <CompanyGoalView goal={shown} />
    </ModalSheetHost>,
    store,
  );
  return { services, user: userEvent.setup() };
}

describe('CompanyGoalPage', () => {
  it('shows the amounts, the progress and the days left', async () => {
    await setup(goal());
    expect(screen.getByText('28,412 km collected')).toBeOnTheScreen();
    expect(screen.getByText('Contribution: 12 km')).toBeOnTheScreen();
    expect(screen.getByText('Ends in 41 days')).toBeOnTheScreen();
    expect(screen.getByTestId('ProgressBar').props.accessibilityValue.now).toBe(71);
  });

  it('opens the entry sheet with the goal’s two sports', async () => {
    // The points type is changed here to show that a points goal which lists sports offers the
    // entry button too.
    const { user } = await setup(goal({ points_type: 'points' }));
    await user.press(screen.getByText('Add new data'));
    expect(await screen.findByTestId('AppModalBottomSheetAddSportActivity')).toBeOnTheScreen();
    await user.press(screen.getByTestId('SportActivityPicker'));
    expect((await screen.findAllByText('Walking')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Cycling').length).toBeGreaterThan(0);
    // Swimming belongs to another seed goal, so its absence shows that the picker is limited to
    // the sports passed in.
    expect(screen.queryByText('Swimming')).toBeNull();
  });

  // A null expectation means that no button is offered. Rows name sports by title instead of
  // holding activity objects, which is why the table needs a cast. The third row keeps the seed's
  // sports list yet expects an empty fixedActivities, so a single-activity goal passes on just its
  // own sport.
  it.each<[string, Record<string, unknown>, sheet.AddSportActivityOptions | null]>([
    ['activities with two sports', {}, { fixedActivities: ['Cycling', 'Walking'] }],
    [
      'a single activity with its sport',
      { points_type: 'single_activity', sport_activities: [], activity: swimming },
      { fixedActivities: [], fixedActivity: 'Swimming' },
    ],
    [
      'a single activity also listing sports',
      { points_type: 'single_activity', activity: swimming },
      { fixedActivities: [], fixedActivity: 'Swimming' },
    ],
    ['a single activity without its sport', { points_type: 'single_activity', activity: [] }, null],
    ['a steps goal', { points_type: 'steps' }, null],
    ['points without sports', { points_type: 'points', sport_activities: [] }, null],
  ] as never)('%s', async (_, fields, expected) => {
    // The spy has no replacement body, so the real sheet still opens while its arguments are
    // recorded.
    const show = jest.spyOn(sheet, 'showAppModalBottomSheetAddSportActivity');
    const { user } = await setup(goal(fields));
    const button = screen.queryByText('Add new data');
    if (expected === null) {
      expect(button).toBeNull();
    } else {
      await user.press(button!);
      const [options] = show.mock.calls[0]!;
      // Activities are reduced to their titles to match the table, and fixedActivity is added only
      // when it was passed.
      expect({
        fixedActivities: options?.fixedActivities?.map((s) => s.title),
        ...(options?.fixedActivity !== undefined && { fixedActivity: options.fixedActivity.title }),
      }).toEqual(expected);
    }
    // Removing the spy lets the next row start with an empty call list, since the check above
    // reads the first call.
    show.mockRestore();
  });

  // Missing points turn the bar into its busy form for a target goal, but an open goal shows
  // neither form, even with points missing.
  it.each<[string, Record<string, unknown>, 'bar' | 'busy' | 'none']>([
    ['a target goal', {}, 'bar'],
    ['a target goal without points', { points: null }, 'busy'],
    ['an open goal', { type: 'open', points: null }, 'none'],
  ])('%s: %s', async (_, fields, bar) => {
    await setup(goal(fields));
    expect(screen.queryByTestId('ProgressBar') !== null).toBe(bar === 'bar');
    expect(screen.queryByTestId('ProgressBarBusy') !== null).toBe(bar === 'busy');
  });

  // A logo takes the title's place in the bar and moves the title to the band below, so exactly
  // one of the two titles is expected.
  it.each([
    ['with a logo', '/media/goals/world-logo.svg', true],
    ['without a logo', null, false],
  ])('%s', async (_, logo, hasLogo) => {
    await setup(goal({ logo }));
    expect(screen.queryByTestId('CompanyGoalPageLogo') !== null).toBe(hasLogo);
    expect(screen.queryByTestId('CompanyGoalPageBarTitle') !== null).toBe(!hasLogo);
    expect(screen.queryByTestId('CompanyGoalPageBandTitle') !== null).toBe(hasLogo);
  });
});

describe('CompanyGoalInfoBox', () => {
  // Flattening merges the style array with later entries winning, so this reads the alignment that
  // takes effect.
  const align = () =>
    StyleSheet.flatten(screen.getByText('How your kilometres count').props.style).textAlign;

  it.each([
    ['with an icon', '/media/goals/globe.svg', 'left'],
    ['without an icon', null, 'center'],
  ])('%s aligns its text %s', async (_, icon, textAlign) => {
    await setup(goal({ icon }));
    expect(align()).toBe(textAlign);
    expect(screen.queryByTestId('CompanyGoalInfoIcon') !== null).toBe(icon !== null);
  });

  // Each row breaks just one of the two conditions for showing the box, so neither can hide a
  // failure of the other.
  it.each([
    ['switched off', { show_iconbox: 0 }],
    ['without a description', { iconbox_description: '' }],
  ])('is absent %s', async (_, fields) => {
    await setup(goal(fields));
    expect(screen.queryByTestId('CompanyGoalInfoBox')).toBeNull();
  });

  it('opens the link, and reports one that cannot be opened without showing anything', async () => {
    const { services, user } = await setup(goal());
    await user.press(screen.getByTestId('CompanyGoalInfoBox'));
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual(['https://example.com/around-the-world']),
    );

    // The first press has already succeeded without a report; from here the opener refuses, so the
    // single report must come from the second press.
    services.urlOpener.canOpen = () => false;
    await user.press(screen.getByTestId('CompanyGoalInfoBox'));
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    // The goal's link has a path, but the expected message ends at the host, so the report must
    // leave the path out.
    expect(String(services.crashReporter.reports[0]!.error)).toBe(
      'Error: Could not launch https://example.com',
    );
    expect(screen.queryByTestId('ErrorIndicator')).toBeNull();
  });

  it('does nothing on a tap without a link', async () => {
    const { services, user } = await setup(goal({ link: null }));
    await user.press(screen.getByTestId('CompanyGoalInfoBox'));
    expect(services.urlOpener.opened).toEqual([]);
    expect(services.crashReporter.reports).toEqual([]);
  });
});
