/*
 * Draws the routine list from prepared data and checks which cards appear and in what order, when
 * the add button shows, and what the empty and failed states offer. Runs start as JSON, are parsed
 * into the query cache by `renderRoutineView`, and reach the component as if they had been loaded.
 * The company settings come from a mocked cell that has to be filled before the first draw.
 * Luxon's clock is fixed for the whole suite, because "done today" and "last day" depend on the
 * current day.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PrimitiveAtom } from 'jotai';
import { Settings as Luxon } from 'luxon';

import { activityJson, routineJson, runJson } from '../../models/challenges/testing/challenge_json';
import { ChallengeUser } from '../../models/challenges/challenge_user';
import { AsyncValue } from '../../models/states/async_value';
import * as navigator from '../../navigation/main_navigator';
import { challengeRepositoryProvider } from '../../providers/challenge_repository_provider';
import { settingsProvider } from '../../providers/settings_provider';
import type { SettingsValue } from '../../states/settings_state';
import { renderRoutineView, settingsWith } from './testing/routine_view_setup';
import { UserChallengeList } from './user_challenge_list';

// The list reads the company settings; a cell the test fills stands in for them.
jest.mock('../../providers/settings_provider', () => ({
  settingsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
/**
 * The import keeps its declared type although the mock turns it into a plain writable atom, hence
 * the cast. The cell starts as null, and the component reads `kind` from it on its first draw, so
 * `prepare` must write a value before that.
 */
const settingsCell = settingsProvider as unknown as PrimitiveAtom<SettingsValue>;

type Json = Record<string, unknown>;

// In Berlin 09:00Z is 10:00 on 22 December, so the activity at 08:00Z falls on the same calendar
// day and counts as done today.
beforeAll(() => {
  Luxon.defaultZone = 'Europe/Berlin';
  Luxon.now = () => Date.parse('2026-12-22T09:00:00Z');
});
afterAll(() => {
  Luxon.now = () => Date.now();
});

const today = activityJson('2026-12-22T08:00:00Z');
/**
 * One id serves both the run and its routine. The patch is spread last, so a field given there
 * wins over the one built here.
 */
const run = (id: number, title: string, patch: Json = {}): Json =>
  runJson({ id, challenge: routineJson({ id, title }), ...patch });

const open = run(1, 'Open');
const doneToday = run(2, 'Done today', { activities: [today] });
const finished = run(3, 'Finished one', { is_finished: 1 });
// Its last day is today and done: still unfinished by the flag, finished for the limit.
const lastDayDone = run(4, 'Last day done', {
  created_at: '2026-12-15 19:40',
  ends_at: '2026-12-22 19:40',
  activities: [today],
});

/**
 * Undefined runs leave the query cache empty, so the list has to fetch; an empty array counts as a
 * loaded list without runs. With `settings` false the cell holds loaded data whose value is null.
 */
async function setup(
  runs: Json[] | undefined,
  {
    dashboard = false,
    limit = 2,
    settings = true,
  }: { dashboard?: boolean; limit?: number; settings?: boolean } = {},
) {
  const result = await renderRoutineView(<UserChallengeList dashboard={dashboard} />, {
    runs,
    prepare: (store) =>
      store.set(
        settingsCell,
        AsyncValue.data(
          settings ? settingsWith({ allowed_multi_challenges_in_parallel: limit }) : null,
        ),
      ),
  });
  return result;
}

/**
 * Titles come in the order the cards are drawn. A card with none of the four titles yields
 * undefined, so it breaks the comparison and does not drop out unnoticed.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId('MultiChallengeCard')
    .map((card) =>
      ['Open', 'Done today', 'Finished one', 'Last day done'].find(
        (title) => within(card).queryByText(title) !== null,
      ),
    );
const addButton = () => screen.queryByTestId('MultiChallengeAddButton');

describe('UserChallengeList', () => {
  // The same three runs go through both modes. On the tab the finished one moves from first to
  // last while the other two keep their order; on the dashboard the flag removes one and today's
  // activity another, which leaves "Open".
  it.each([
    [
      'tab: unfinished first, in the order received',
      false,
      [finished, open, doneToday],
      ['Open', 'Done today', 'Finished one'],
    ],
    ['dashboard: neither finished nor done today', true, [finished, open, doneToday], ['Open']],
    ['dashboard: a last day done today is gone too', true, [lastDayDone, open], ['Open']],
    [
      'tab: a last day done today stays unfinished',
      false,
      [finished, lastDayDone],
      ['Last day done', 'Finished one'],
    ],
  ])('%s', async (_, dashboard, runs, expected) => {
    await setup(runs, { dashboard });
    expect(cardTitles()).toEqual(expected);
  });

  it('shows nothing on the dashboard when every run is done today', async () => {
    await setup([doneToday, finished], { dashboard: true });
    expect(screen.queryByTestId('UserChallengeList')).toBeNull();
    expect(screen.queryByText('Roderer Edivaris')).toBeNull();
  });

  // The button needs the count of unfinished runs to be below the limit: two against 2 hides it,
  // one against 2 shows it, and 0 against 0 hides it even with no runs.
  it.each([
    ['one open run of two', [open], 2, true],
    ['a run done today still counts', [open, doneToday], 2, false],
    ['a finished run does not count', [open, finished], 2, true],
    ['a last day done today does not count', [open, lastDayDone], 2, true],
    ['a limit of 0', [], 0, false],
  ])('add button with %s', async (_, runs, limit, shown) => {
    await setup(runs, { limit });
    expect(addButton() !== null).toBe(shown);
  });

  it('shows the empty card with the limit, which leads to the catalogue even with a limit of 0', async () => {
    await setup([], { limit: 0 });
    expect(screen.getByText('Roderer Edivaris')).toBeOnTheScreen();
    const card = screen.getByTestId('UserChallengeListEmpty');
    expect(within(card).getByText('Add Roderer Edivari')).toBeOnTheScreen();
    expect(
      within(card).getByText(
        'You can select up to 0 Roderer Edivaris at the same time and collect points and badges for completing them.',
      ),
    ).toBeOnTheScreen();
    // The catalogue stays open: while it is, a second tap opens nothing more.
    const push = jest
      .spyOn(navigator, 'pushRouteUntilGone')
      .mockReturnValue(new Promise<void>(() => {}));
    // The card and the button inside it share one push guard, so two presses must leave a single
    // recorded navigation.
    fireEvent.press(card);
    fireEvent.press(within(card).getByTestId('UserChallengeListEmptyAdd'));
    expect(push.mock.calls).toEqual([[{ name: 'MultiChallengePage', params: undefined }]]);
    push.mockRestore();
  });

  it('shows the cards of runs with their days and finished ones as "Finished"', async () => {
    await setup([open, finished]);
    const [first, second] = screen.getAllByTestId('MultiChallengeCard');
    expect(within(first!).getByText('0/7 days')).toBeOnTheScreen();
    expect(within(first!).getByTestId('ProgressBar')).toBeOnTheScreen();
    expect(within(second!).getByText('Finished')).toBeOnTheScreen();
    expect(within(second!).queryByTestId('CheckCircle')).toBeNull();
  });

  it('shows nothing without settings', async () => {
    // A run is loaded here, so the blank result comes from the null settings alone.
    await setup([open], { settings: false });
    expect(screen.queryByTestId('UserChallengeList')).toBeNull();
  });

  it('offers "Try again" when the runs fail to load', async () => {
    const { store } = await setup(undefined);
    expect(await screen.findByTestId('ErrorIndicator')).toBeOnTheScreen();
    // The spy goes in after the first load has failed, so the one prepared answer is used up by
    // the retry.
    jest
      .spyOn(store.get(challengeRepositoryProvider), 'userMultiChallenges')
      .mockResolvedValueOnce(ChallengeUser.fromJsonList([open]));
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Open')).toBeOnTheScreen();
  });
});
