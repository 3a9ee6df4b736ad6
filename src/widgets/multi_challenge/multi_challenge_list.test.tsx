/*
 * Checks the catalogue list, its dimension bar, its cards and the page around them through what is
 * rendered. Four routines in JSON form are parsed by the real models, shown under a fixed clock
 * and read back as lists of titles, so one comparison covers both order and membership. Tests that
 * call `rerender` hand new runs to a mounted list, which must not show them before a bar tap or a
 * card's return.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Settings as Luxon } from 'luxon';

import {
  activityJson,
  dimensionJson,
  routineJson,
  runJson,
} from '../../models/challenges/testing/challenge_json';
import { ChallengeMulti } from '../../models/challenges/challenge_multi';
import { ChallengeUser } from '../../models/challenges/challenge_user';
import * as navigator from '../../navigation/main_navigator';
import type { Route } from '../../navigation/main_navigator';
import { challengeRepositoryProvider } from '../../providers/challenge_repository_provider';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { MultiChallengePage } from '../../views/multi_challenge/multi_challenge_page';
import { MultiChallengeListData, MultiChallengeListType } from './multi_challenge_list';
import { renderRoutineView } from './testing/routine_view_setup';

type Json = Record<string, unknown>;

// Mind once without weight and once with one: the bar must still show it once.
const mind = (distribution: number | null): Json => ({
  ...dimensionJson(3, distribution ?? 0),
  title: 'Mind',
  pivot: distribution === null ? null : { distribution },
});
const movement = { ...dimensionJson(1, 100), title: 'Movement' };
const sleep = { ...dimensionJson(4, 100), title: 'Sleep' };

/**
 * The entries are picked so that each rule decides something: only Walk has the tag "stress",
 * "Ärger" tells code units from collation, and two routines share Mind. `runOf` finds a routine at
 * its id minus one, so ids must stay 1, 2, 3 and so on in this order.
 */
const catalogue: Json[] = [
  routineJson({ id: 1, title: 'zen garden', dimensions: [mind(null)], tags: [] }),
  routineJson({ id: 2, title: 'Ärger loslassen', dimensions: [mind(50)], tags: [] }),
  routineJson({ id: 3, title: 'Walk', dimensions: [movement], tags: [{ id: 1, title: 'stress' }] }),
  routineJson({ id: 4, title: 'sleep well', dimensions: [sleep], tags: [] }),
];
/**
 * Has to repeat each title of the catalogue, because `shownTitles` turns a card with none of these
 * into "?".
 */
const titles = ['zen garden', 'Ärger loslassen', 'Walk', 'sleep well'];

// Today is the last day of a run from the 18th to the 25th.
beforeAll(() => {
  // Both zone and clock are fixed because the day rules depend on the calendar day: 09:00 UTC is
  // 10:00 in Berlin, still the 25th.
  Luxon.defaultZone = 'Europe/Berlin';
  Luxon.now = () => Date.parse('2026-12-25T09:00:00Z');
});
afterAll(() => {
  Luxon.now = () => Date.now();
});

/**
 * `runOf(4)` gives run 304 on routine 4. The two ids differ, so code that compared run ids with
 * routine ids would fail to hide the card. The patch is spread last and wins over the defaults.
 */
const runOf = (routine: number, patch: Json = {}): Json =>
  runJson({ id: 300 + routine, challenge: catalogue[routine - 1], ...patch });

/**
 * Reads the cards in render order, which makes the result usable for checking the sort.
 */
function shownTitles(): string[] {
  return screen
    .queryAllByTestId('MultiChallengeCard')
    .map((card) => titles.find((title) => within(card).queryByText(title) !== null) ?? '?');
}

/**
 * A missing bar counts as no titles. The pattern `/./` matches any non-empty text, and `getByText`
 * throws on several matches, so a tag has to hold exactly one such text.
 */
function barTitles(): string[] {
  const bar = screen.queryByTestId('DimensionFilterBar');
  if (bar === null) return [];
  return within(bar)
    .getAllByTestId('DimensionTag')
    .map((tag) => within(tag).getByText(/./).props.children as string);
}

/**
 * Searches inside the bar only, so the same word on a card cannot be pressed by mistake.
 */
const tapBar = (title: string) =>
  fireEvent.press(within(screen.getByTestId('DimensionFilterBar')).getByText(title));

/**
 * The async `act` also flushes the promise callbacks that follow the press, so the assertions
 * after it see the list as it is once the card has returned.
 */
const tapCard = async (title: string) => {
  // The navigator is not mounted, so the detail page counts as closed at once.
  await act(async () => fireEvent.press(screen.getByText(title)));
};

/**
 * Parses everything anew on each call, so a `rerender` passes new arrays and objects, as a reload
 * would, even where the content is equal.
 */
function listData(runs: Json[]) {
  return (
    <MultiChallengeListData
      catalogue={ChallengeMulti.fromJsonList(catalogue)}
      runs={ChallengeUser.fromJsonList(runs)}
      userTags={['stress']}
      hideIfStarted
      type={MultiChallengeListType.general}
    />
  );
}

describe('the routine catalogue', () => {
  // Walk leads because its tag matches the user's. The rest compare by lower-cased first letter: s
  // is 115, z is 122 and ä is 228, so "Ärger loslassen" comes last.
  it.each([
    ['no runs', [], ['Walk', 'sleep well', 'zen garden', 'Ärger loslassen']],
    ['a running routine is hidden', [runOf(4)], ['Walk', 'zen garden', 'Ärger loslassen']],
    [
      'a finished one is listed again',
      [runOf(4, { is_finished: 1 })],
      ['Walk', 'sleep well', 'zen garden', 'Ärger loslassen'],
    ],
    [
      'one done today on its last day still runs',
      [runOf(4, { activities: [activityJson('2026-12-25T08:00:00Z')] })],
      ['Walk', 'zen garden', 'Ärger loslassen'],
    ],
  ])('with %s: recommended first, then titles by code units', async (_, runs, expected) => {
    await renderRoutineView(listData(runs), { userTags: ['stress'] });
    expect(shownTitles()).toEqual(expected);
  });

  it('offers each main dimension once, by id, in order of first appearance', async () => {
    await renderRoutineView(listData([]));
    // The order follows the sorted list, not the JSON: Walk brings Movement, "sleep well" brings
    // Sleep, "zen garden" brings Mind, and the Mind of "Ärger loslassen" is skipped as already
    // seen.
    expect(barTitles()).toEqual(['Movement', 'Sleep', 'Mind']);
  });

  it('narrows to a tapped dimension, clears on the same one and switches to another', async () => {
    await renderRoutineView(listData([]));
    tapBar('Mind');
    expect(shownTitles()).toEqual(['zen garden', 'Ärger loslassen']);
    // The bar is built from the list before narrowing; otherwise only Mind would be left and there
    // would be nothing to switch to.
    expect(barTitles()).toEqual(['Movement', 'Sleep', 'Mind']);
    tapBar('Mind');
    expect(shownTitles()).toHaveLength(4);
    tapBar('Mind');
    tapBar('Sleep');
    expect(shownTitles()).toEqual(['sleep well']);
  });

  it('keeps the list on new runs until a card returns, then drops what was started', async () => {
    const { rerender } = await renderRoutineView(listData([]));
    tapBar('Mind');
    rerender(listData([runOf(1)]));
    // Routine 1 is running by now, yet "zen garden" stays: the new props have been noted but the
    // shown list has not been computed again.
    expect(shownTitles()).toEqual(['zen garden', 'Ärger loslassen']);
    await tapCard('Ärger loslassen');
    // Mind is still in the bar, so the selection stays and the list agrees with it.
    expect(shownTitles()).toEqual(['Ärger loslassen']);
    // Mind is still selected, so this tap clears the filter. "zen garden" stays away because the
    // list is computed from the newer runs.
    tapBar('Mind');
    expect(shownTitles()).toEqual(['Walk', 'sleep well', 'Ärger loslassen']);
  });

  it('clears the selection on return when its dimension left the bar', async () => {
    const { rerender } = await renderRoutineView(listData([]));
    tapBar('Sleep');
    rerender(listData([runOf(4)]));
    // Sleep was the main dimension of routine 4 alone. With that routine running, no startable one
    // carries it, so keeping the selection would leave an empty list with no tag to clear it.
    await tapCard('sleep well');
    expect(shownTitles()).toEqual(['Walk', 'zen garden', 'Ärger loslassen']);
    expect(barTitles()).toEqual(['Movement', 'Mind']);
    tapBar('Movement');
    expect(shownTitles()).toEqual(['Walk']);
  });
});

describe('a catalogue card', () => {
  it('reports the view and opens the routine with its first duration chosen', async () => {
    const viewed = jest.spyOn(MixpanelEventTracker, 'healthyRoutineViewed').mockImplementation();
    // A promise that never settles keeps the detail page open, so the second press below falls
    // while the first is still pending and must cause neither another event nor another push.
    const push = jest
      .spyOn(navigator, 'pushRouteUntilGone')
      .mockReturnValue(new Promise<void>(() => {}));
    await renderRoutineView(listData([]), { userTags: ['stress'] });
    fireEvent.press(screen.getByText('Walk'));
    fireEvent.press(screen.getByText('Walk'));
    expect(viewed.mock.calls).toEqual([[3, ['dimension_1']]]);
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]![0] as Route<'MultiChallengeDetailPage'>;
    expect(route.name).toBe('MultiChallengeDetailPage');
    expect(route.params.routine.id).toBe(3);
    expect(route.params.routine.currentDuration).toBe(7);
    expect(route.params.showFinishedState).toBe(false);
    // Both spies sit on shared objects, so they are put back for the tests that follow.
    viewed.mockRestore();
    push.mockRestore();
  });
});

describe('MultiChallengePage', () => {
  it('shows the title, and an empty catalogue as neither bar nor list', async () => {
    await renderRoutineView(<MultiChallengePage />, { catalogue: [], runs: [] });
    expect(screen.getByText('Add Roderer Edivari')).toBeOnTheScreen();
    expect(screen.queryByTestId('DimensionFilterBar')).toBeNull();
    expect(screen.queryAllByTestId('MultiChallengeCard')).toHaveLength(0);
  });

  // These renders pass no user tags, so Walk has no head start and sorts by title alone, between
  // "sleep well" and "zen garden".
  it.each([
    [
      'hides what the loaded runs hold',
      [runOf(3)],
      ['sleep well', 'zen garden', 'Ärger loslassen'],
    ],
    [
      'counts runs not loaded as none',
      undefined,
      ['sleep well', 'Walk', 'zen garden', 'Ärger loslassen'],
    ],
  ])('%s', async (_, runs, expected) => {
    await renderRoutineView(<MultiChallengePage />, { catalogue, runs });
    expect(shownTitles()).toEqual(expected);
  });

  it('shows a failed catalogue with "Try again", which loads it again', async () => {
    const { store } = await renderRoutineView(<MultiChallengePage />, { runs: [] });
    const repository = store.get(challengeRepositoryProvider);
    // The first load already failed: nothing listens on the test store's address.
    await act(async () => {});
    expect(await screen.findByTestId('ErrorIndicator')).toBeOnTheScreen();
    // Replaced only now, so the first load ran against the real repository. The replacement
    // answers a single call, the one that "Try again" makes.
    jest
      .spyOn(repository, 'allMultiChallenges')
      .mockResolvedValueOnce(ChallengeMulti.fromJsonList(catalogue));
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Walk')).toBeOnTheScreen();
    expect(screen.queryByTestId('ErrorIndicator')).toBeNull();
  });

  it('speaks German', async () => {
    await renderRoutineView(<MultiChallengePage />, { catalogue, runs: [], language: 'de' });
    expect(screen.getByText('Gesunde Routine hinzufügen')).toBeOnTheScreen();
    // Several cards can carry this label, so the test asks for at least one match instead of
    // exactly one.
    expect(screen.getAllByText('20 Pkt./Tag').length).toBeGreaterThan(0);
  });
});
