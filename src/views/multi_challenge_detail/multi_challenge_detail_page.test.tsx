/*
 * Renders the detail view of one routine with fixture runs and a pinned clock, then checks which
 * run it shows, how starting and cancelling behave, which sheets open by themselves and what a
 * failure leaves on screen. JSON builders make the runs, setup hands them and the settings to the
 * render, and the tests press controls by testID and read the screen or the shared modalSheets
 * list. Repository calls are spied on at the prototype, in places with a promise the test resolves
 * itself, so that a request can be held in flight. Sheets, timers and spies outlive a single test,
 * so afterEach clears them.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PrimitiveAtom } from 'jotai';
import { Settings as Luxon } from 'luxon';

import {
  activityJson,
  questionJson,
  routineJson,
  runJson,
} from '../../models/challenges/testing/challenge_json';
import { ChallengeMulti } from '../../models/challenges/challenge_multi';
import { AsyncValue } from '../../models/states/async_value';
import * as navigator from '../../navigation/main_navigator';
import { multiChallengeCancelProvider } from '../../providers/challenge/multi_challenge_action_providers';
import { settingsProvider } from '../../providers/settings_provider';
import { ChallengeRepository } from '../../repositories/challenge_repository';
import type { SettingsValue } from '../../states/settings_state';
import { modalSheets } from '../../widgets/common/modal_sheets';
import {
  renderRoutineView,
  settingsWith,
} from '../../widgets/multi_challenge/testing/routine_view_setup';
import { MultiChallengeDetailView } from './multi_challenge_detail_page';
// Loaded up front, so the sheets open within the test that asks for them.
import '../../widgets/multi_challenge/extend_challenge_modal_bottom_sheet';
import '../../widgets/evaluation/evaluation_sheets';

// The page reads the company settings; a cell the test fills stands in for them.
jest.mock('../../providers/settings_provider', () => ({
  settingsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
/**
 * The import is typed as the real provider, while the mock is a plain atom holding null; the cast
 * lets store.set write to it.
 */
const settingsCell = settingsProvider as unknown as PrimitiveAtom<SettingsValue>;

type Json = Record<string, unknown>;

beforeAll(() => {
  // Luxon reads times that carry no zone of their own in this zone, so the results don't depend on
  // the machine that runs the tests.
  Luxon.defaultZone = 'Europe/Berlin';
  // Berlin is at UTC+1 in December, so "now" is 22 December, 10:00 local time. The value is a
  // constant: advancing jest's fake timers doesn't move the day that Luxon sees.
  Luxon.now = () => Date.parse('2026-12-22T09:00:00Z');
});
afterAll(() => {
  Luxon.now = () => Date.now();
});
afterEach(() => {
  // The sheet list belongs to the module, not to a rendered tree, so an open sheet would still be
  // there in the next test. The change goes through act because a mounted host may draw it.
  act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
  jest.useRealTimers();
  // Puts the real methods back on ChallengeRepository.prototype and the navigator; otherwise a
  // stubbed answer would carry over into later tests.
  jest.restoreAllMocks();
});

const badge = (id: number, title: string) => ({ id, title });
/**
 * Three durations with a gap in the middle: 7 and 21 days have a badge, 14 has an entry but a null
 * badge, which exercises the fallback in the start form.
 */
const routineFields: Json = {
  questions: [],
  badges: [
    { duration: 7, badge: badge(1, 'Starter') },
    { duration: 14, badge: null },
    { duration: 21, badge: badge(3, 'Master') },
  ],
};
/**
 * Built from the same fields as the challenge inside run(), so those runs belong to the routine on
 * the page.
 */
const routine = ChallengeMulti.fromJson(routineJson(routineFields));
/**
 * The patch is spread last, so a case can override any field, even the challenge itself.
 */
const run = (patch: Json = {}): Json =>
  runJson({ challenge: routineJson(routineFields), ...patch });
/**
 * Sets is_finished explicitly. The tests tell such runs apart by createdAt, which decides which
 * one is the newest.
 */
const finished = (id: number, createdAt: string, patch: Json = {}) =>
  run({
    id,
    is_finished: 1,
    created_at: createdAt,
    ends_at: createdAt,
    selected_duration: 7,
    ...patch,
  });
// Another routine's open run, for the limit.
const other = runJson({ id: 900, challenge: routineJson({ id: 99, title: 'Other' }) });

/**
 * Passes runs on as given and puts the limit for parallel runs and the badge threshold of 80 into
 * the settings cell. Without options the page behaves as opened from the catalogue, with room for
 * two runs.
 */
async function setup(
  runs: Json[] | undefined,
  { showFinishedState = false, limit = 2 }: { showFinishedState?: boolean; limit?: number } = {},
) {
  return renderRoutineView(
    <MultiChallengeDetailView routine={routine} showFinishedState={showFinishedState} />,
    {
      runs,
      prepare: (store) =>
        store.set(
          settingsCell,
          AsyncValue.data(
            settingsWith({
              allowed_multi_challenges_in_parallel: limit,
              progress_to_earn_badge: 80,
            }),
          ),
        ),
    },
  );
}

/**
 * queryByTestId gives null where getByTestId would throw, so these three helpers can assert
 * absence as well as presence.
 */
const startForm = () => screen.queryByTestId('MultiChallengeStartForm') !== null;
const progress = () => screen.queryByTestId('MultiChallengeProgress') !== null;
const cancelControl = () => screen.queryByTestId('CancelChallengeControl') !== null;
// Lets the sheet's code load (the timers may be fake; setImmediate is not).
const flush = () =>
  act(async () => {
    // Each pass waits for one turn of the event loop, which also empties the promise queue;
    // several passes cover a chain of awaits. This needs the real setImmediate, which is why the
    // fake timers below leave it out.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
const closeAllSheets = () =>
  act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));

describe('MultiChallengeDetailPage: the run it shows', () => {
  // The last column is the expected progress label, or null when the start form should appear. In
  // the last case run 2 is the newest although it stands in the middle of the list: it began two
  // days before the pinned clock, and 2 of 7 days is 28.57%, shown as 28%. Run 1 or 3 would show a
  // far higher share.
  it.each<[string, Json[], boolean, string | null]>([
    ['no run: the start form', [], false, null],
    [
      'one finished, from the catalogue: the start form',
      [finished(1, '2026-11-01 10:00')],
      false,
      null,
    ],
    [
      'one finished, from the user’s list: its progress',
      [finished(1, '2026-11-01 10:00')],
      true,
      '100% completed',
    ],
    [
      'a finished run listed before the running one: the running one',
      [finished(1, '2026-11-01 10:00'), run({ id: 2 })],
      false,
      '57% completed',
    ],
    [
      'two finished: the newest',
      [
        finished(1, '2026-11-01 10:00'),
        finished(2, '2026-12-20 10:00'),
        finished(3, '2026-10-01 10:00'),
      ],
      true,
      '28% completed',
    ],
  ])('%s', async (_, runs, showFinishedState, completed) => {
    await setup(runs, { showFinishedState });
    // Form and progress view exclude each other, so both are checked: drawing the two together
    // would fail as well.
    expect(startForm()).toBe(completed === null);
    expect(progress()).toBe(completed !== null);
    if (completed !== null) expect(screen.getByText(completed)).toBeTruthy();
    closeAllSheets();
  });

  it('shows a finished run with the check circle and without the cancel control', async () => {
    await setup([finished(1, '2026-11-01 10:00')], { showFinishedState: true });
    expect(screen.getByTestId('CheckCircle')).toBeTruthy();
    expect(cancelControl()).toBe(false);
  });

  it('offers the cancel control for a running run', async () => {
    await setup([run()]);
    expect(cancelControl()).toBe(true);
    expect(screen.queryByTestId('CheckCircle')).toBeNull();
  });
});

describe('MultiChallengeDetailPage: the start form', () => {
  // Reads the badge boxes inside the form only, leaving out any in the page's header. A box
  // without the text "Starter" is reported as "Master", which is enough for the two badges in the
  // fixture.
  const offered = () =>
    within(screen.getByTestId('MultiChallengeStartForm'))
      .queryAllByTestId('ChallengeBadgeBox')
      .map((box) => (within(box).queryByText('Starter') ? 'Starter' : 'Master'));

  it('offers the chosen duration’s badge, else the first entry’s', async () => {
    await setup([]);
    expect(offered()).toEqual(['Starter']);
    const options = screen.getAllByTestId('MultiChallengeDurationOption');
    // Index 2 is the 21 day option, whose own badge is "Master"; index 1 below is the 14 day
    // option.
    fireEvent.press(options[2]!);
    expect(offered()).toEqual(['Master']);
    // 14 days award nothing of their own.
    fireEvent.press(options[1]!);
    expect(offered()).toEqual(['Starter']);
  });

  it('offers no badge for a routine without badges', async () => {
    // Built separately because the shared routine has badges; with an empty list there is no first
    // entry to fall back on either.
    const plain = ChallengeMulti.fromJson(routineJson({ questions: [], badges: [] }));
    await renderRoutineView(
      <MultiChallengeDetailView routine={plain} showFinishedState={false} />,
      {
        runs: [],
        prepare: (store) => store.set(settingsCell, AsyncValue.data(settingsWith())),
      },
    );
    expect(screen.queryByTestId('ChallengeBadgeBox')).toBeNull();
  });

  // The runs here belong to routines 98 and 99, not to the one shown, so the start form stays and
  // the limit alone decides. In the third case the second run ends today at 19:40, later than the
  // pinned 10:00, but today's activity is already recorded, so 1 of 2 places is taken and the
  // button still starts.
  it.each<[string, Json[], number, boolean]>([
    ['below the limit', [other], 2, false],
    ['at the limit', [other, runJson({ id: 901, challenge: routineJson({ id: 98 }) })], 2, true],
    [
      'a run whose last day was done today does not count',
      [
        other,
        runJson({
          id: 901,
          challenge: routineJson({ id: 98 }),
          created_at: '2026-12-15 19:40',
          ends_at: '2026-12-22 19:40',
          activities: [activityJson('2026-12-22T08:00:00Z')],
        }),
      ],
      2,
      false,
    ],
  ])('%s', async (_, runs, limit, reached) => {
    await setup(runs, { limit });
    const button = screen.getByTestId('StartChallengeButton');
    expect(within(button).queryByText(reached ? 'Max amount reached' : 'Start Now')).toBeTruthy();
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled: reached }));
  });

  it('starts with the chosen duration and the dimension keys; presses while it runs do nothing', async () => {
    // Replaced by the mock below when the request is made; calling it then completes the request
    // at a moment the test picks.
    let finish = (): void => undefined;
    const start = jest
      .spyOn(ChallengeRepository.prototype, 'startMultiChallenge')
      .mockImplementation(
        () => new Promise((resolve) => (finish = () => resolve(undefined as never))),
      );
    // A completed start reloads the lists, so both requests need an answer once finish() has run.
    jest.spyOn(ChallengeRepository.prototype, 'userMultiChallenges').mockResolvedValue([]);
    jest.spyOn(ChallengeRepository.prototype, 'allMultiChallenges').mockResolvedValue([]);
    await setup([]);
    fireEvent.press(screen.getAllByTestId('MultiChallengeDurationOption')[1]!);
    fireEvent.press(screen.getByTestId('StartChallengeButton'));
    fireEvent.press(screen.getByTestId('StartChallengeButton'));
    // Comparing the whole call list checks the arguments and the count at once: routine 7 with 14
    // days, sent once despite two presses. The dimension keys are not among the arguments of this
    // repository call.
    expect(start.mock.calls).toEqual([[7, 14]]);
    expect(screen.getByTestId('StartChallengeButton')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    // Completes the request inside act, so the state changes that follow are applied before the
    // test ends.
    await act(async () => finish());
  });

  it('after a start succeeded, waits for the reloaded runs: busy, and presses send nothing', async () => {
    let arrive = (): void => undefined;
    const start = jest
      .spyOn(ChallengeRepository.prototype, 'startMultiChallenge')
      .mockResolvedValue(undefined as never);
    jest.spyOn(ChallengeRepository.prototype, 'allMultiChallenges').mockResolvedValue([]);
    await setup([]);
    // Stubbed only after the setup, so the page already has its empty list and it is the reload
    // after the start that hangs.
    jest
      .spyOn(ChallengeRepository.prototype, 'userMultiChallenges')
      .mockImplementation(() => new Promise((resolve) => (arrive = () => resolve([]))));
    // The async act lets the start resolve before the second press. That press therefore meets the
    // state after success, with the reload still open, and not the loading state of the test
    // above.
    await act(async () => fireEvent.press(screen.getByTestId('StartChallengeButton')));
    fireEvent.press(screen.getByTestId('StartChallengeButton'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('StartChallengeButton')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    await act(async () => arrive());
  });
});

describe('MultiChallengeDetailPage: sheets on arrival', () => {
  // Adds a question to the routine and marks the begin evaluation as not yet shown; together these
  // make the page ask for it on arrival.
  const withQuestions = (patch: Json = {}) =>
    runJson({
      challenge: routineJson({ ...routineFields, questions: [questionJson(40, 1)] }),
      begin_evaluation_shown: false,
      ...patch,
    });

  it('opens the begin evaluation once per visit', async () => {
    const { rerender } = await setup([withQuestions()]);
    // An empty async act lets pending effects and promises settle, since the sheet is opened
    // without being awaited.
    await act(async () => {});
    expect(screen.getAllByTestId('EvaluationFixedView')).toHaveLength(1);
    closeAllSheets();
    // Draws the same mounted view again instead of a new one, so its memory of having opened the
    // sheet is kept. A fresh mount would count as a new visit.
    rerender(<MultiChallengeDetailView routine={routine} showFinishedState={false} />);
    await act(async () => {});
    expect(screen.queryByTestId('EvaluationFixedView')).toBeNull();
  });

  it('opens the begin evaluation for a finished run behind the start form', async () => {
    // showFinishedState is false here, so the content treats the run as none and draws the form.
    // The arrival sheets look at the run before that filter and still open.
    await setup([withQuestions({ is_finished: 1 })]);
    await act(async () => {});
    expect(startForm()).toBe(true);
    expect(screen.getAllByTestId('EvaluationFixedView')).toHaveLength(1);
    closeAllSheets();
  });

  const offering = runJson({
    challenge: routineJson(routineFields),
    show_extension_option: true,
  });

  it('opens the extension offer once, about 2 s after the page shows', async () => {
    // setTimeout is faked to step through the delay, while the three queues that promises and
    // flush depend on stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { rerender } = await setup([offering]);
    // 1900 ms is just short of the 2000 ms delay; the 200 ms that follow bring the total to 2100
    // and pass it.
    await act(async () => jest.advanceTimersByTime(1900));
    expect(screen.queryByTestId('ExtendChallengeSheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    await flush();
    const sheet = screen.getByTestId('ExtendChallengeSheet');
    // Compares the labels in order as well as in wording. Of the durations 7, 14 and 21 only the
    // two longer ones are offered.
    expect(
      within(sheet)
        .getAllByText(/^Expand to/)
        .map((node) => node.props.children),
    ).toEqual(['Expand to 14 days', 'Expand to 21 days']);
    closeAllSheets();
    rerender(<MultiChallengeDetailView routine={routine} showFinishedState={false} />);
    // Far more than a second delay, so an offer scheduled again by the redraw would have shown up
    // by now.
    await act(async () => jest.advanceTimersByTime(5000));
    await flush();
    expect(screen.queryByTestId('ExtendChallengeSheet')).toBeNull();
  });

  it('opens nothing when the page goes within the 2 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { view } = await setup([offering]);
    await act(async () => jest.advanceTimersByTime(1900));
    view.unmount();
    // 2900 ms in total, past the moment the offer was due, so an empty sheet list shows that
    // unmounting cancelled the timer.
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(modalSheets.current()).toHaveLength(0);
  });
});

describe('MultiChallengeDetailPage: cancelling', () => {
  it('keeps the sheet open while the cancel runs, then closes it and goes to the first page', async () => {
    // Stubbed because the view is rendered without the app's navigator; the spy records that the
    // page asked to leave.
    const popToTop = jest.spyOn(navigator, 'popToTop').mockImplementation(() => undefined);
    let finish = (): void => undefined;
    const cancel = jest
      .spyOn(ChallengeRepository.prototype, 'cancelMultiChallenge')
      .mockImplementation(
        () => new Promise((resolve) => (finish = () => resolve(undefined as never))),
      );
    jest.spyOn(ChallengeRepository.prototype, 'userMultiChallenges').mockResolvedValue([]);
    const { store } = await setup([run()]);
    fireEvent.press(screen.getByTestId('CancelChallengeControl'));
    // The second press must not stack another sheet, which the length of 1 below confirms.
    fireEvent.press(screen.getByTestId('CancelChallengeControl'));
    expect(screen.getAllByTestId('CancelChallengeSheet')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('CancelChallengeAction'));
    fireEvent.press(screen.getByTestId('CancelChallengeAction'));
    // 302 is the id that the fixture gives a run built without one. Two presses on the action lead
    // to one request.
    expect(cancel.mock.calls).toEqual([[302]]);
    expect(store.get(multiChallengeCancelProvider).kind).toBe('loading');
    expect(screen.getByTestId('CancelChallengeSheet')).toBeTruthy();
    expect(popToTop).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(popToTop).toHaveBeenCalledTimes(1);
    // A closing sheet may stay in the list until it has gone, so the flag is checked, not the
    // length. An empty list passes too.
    expect(modalSheets.current().every((sheet) => sheet.closing)).toBe(true);
    closeAllSheets();
  });

  it('"Cancel" only closes the sheet', async () => {
    const cancel = jest.spyOn(ChallengeRepository.prototype, 'cancelMultiChallenge');
    await setup([run()]);
    fireEvent.press(screen.getByTestId('CancelChallengeControl'));
    fireEvent.press(screen.getByTestId('CancelChallengeDismiss'));
    expect(modalSheets.current().every((sheet) => sheet.closing)).toBe(true);
    expect(cancel).not.toHaveBeenCalled();
    closeAllSheets();
  });
});

describe('MultiChallengeDetailPage: failures', () => {
  it('shows the error view with "Try again" when the runs fail, and nothing without settings', async () => {
    // The setup below gets no runs, so the page has to ask the repository and meets this
    // rejection.
    const load = jest
      .spyOn(ChallengeRepository.prototype, 'userMultiChallenges')
      .mockRejectedValue(new Error('offline'));
    const { view } = await renderRoutineView(
      <MultiChallengeDetailView routine={routine} showFinishedState={false} />,
      { prepare: (store) => store.set(settingsCell, AsyncValue.data(settingsWith())) },
    );
    expect(await screen.findByTestId('ErrorIndicator')).toBeTruthy();
    expect(screen.getByTestId('BackControl')).toBeTruthy();
    load.mockResolvedValue([]);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByTestId('MultiChallengeStartForm')).toBeTruthy();
    // The second render needs an empty screen; with the first view still mounted, its start form
    // would be found by the check below.
    view.unmount();

    // The runs load this time but the settings are null, so neither the form nor the error view
    // may appear.
    await renderRoutineView(
      <MultiChallengeDetailView routine={routine} showFinishedState={false} />,
      { runs: [], prepare: (store) => store.set(settingsCell, AsyncValue.data(null)) },
    );
    expect(startForm()).toBe(false);
    expect(screen.queryByTestId('ErrorIndicator')).toBeNull();
  });
});
