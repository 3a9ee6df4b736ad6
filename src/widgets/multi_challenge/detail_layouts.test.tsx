/*
 * Tests the two detail layouts, the duration input, the badge box and the text section by
 * rendering them through `renderRoutineView` and reading the screen. The settings provider is
 * swapped for a plain atom, which `withSettings` fills through the `prepare` option. The builders
 * below make a routine from JSON whose lighter dimension comes first, so sorted and unsorted tags
 * can be told apart. Navigation is replaced by a spy where a test taps "Play Video".
 */
import '../../test/setup_views';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PrimitiveAtom } from 'jotai';
import { Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { ChallengeBadge } from '../../models/challenges/challenge_badge';
import { ChallengeMulti } from '../../models/challenges/challenge_multi';
import { ChallengeType } from '../../models/challenges/challenge_type';
import { dimensionJson, routineJson } from '../../models/challenges/testing/challenge_json';
import { AsyncValue } from '../../models/states/async_value';
import * as navigator from '../../navigation/main_navigator';
import { settingsProvider } from '../../providers/settings_provider';
import { userRepositoryProvider } from '../../providers/user_repository_provider';
import type { SettingsValue } from '../../states/settings_state';
import type { Store } from '../../providers/store_provider';
import { ChallengeDetailLayout } from '../challenge/challenge_detail_layout';
import { contentContainer } from '../challenge/content_container';
import { ChallengeBadgeBox } from './challenge_badge_box';
import { MultiChallengeDetailLayout } from './multi_challenge_detail_layout';
import { MultiChallengeDurationInput } from './multi_challenge_duration_input';
import { renderRoutineView, settingsWith } from './testing/routine_view_setup';

// Jest lifts this call above the imports, so the factory can't use imported names and fetches
// jotai through `requireActual`. The replacement is a primitive atom starting at null, which a
// test can write to directly.
jest.mock('../../providers/settings_provider', () => ({
  settingsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));
/**
 * The import still has the real provider's type; the double cast tells the compiler about the
 * writable atom that the mock puts in its place. It holds only as long as that mock does.
 */
const settingsCell = settingsProvider as unknown as PrimitiveAtom<SettingsValue>;

type Json = Record<string, unknown>;

/**
 * The spread comes first, so the title and colours given here win over the ones in
 * `dimensionJson`. `distribution` is the weight that the ordering tests rely on.
 */
const named = (id: number, title: string, distribution: number, from = '3F8EFC'): Json => ({
  ...dimensionJson(id, distribution),
  title,
  color_from: from,
  color_to: '6FD3FF',
});
/**
 * `patch` is spread last and replaces whole keys: `{ dimensions: [] }` leaves the routine with no
 * dimensions instead of merging with these two. Movement at 30 stands before Mind at 70 on purpose
 * for the tag order tests.
 */
const routine = (patch: Json = {}) =>
  ChallengeMulti.fromJson(
    routineJson({
      dimensions: [named(1, 'Movement', 30), named(3, 'Mind', 70, 'AA00AA')],
      ...patch,
    }),
  );
/**
 * The title reappears inside the expected English and German badge texts, so changing it means
 * changing those too.
 */
const badge = new ChallengeBadge({ id: 5, title: 'Mobility starter', bannerImage: 'badges/5.png' });

/**
 * Returns an options object, not a store, so a test can spread it and add further options such as
 * `language`.
 */
const withSettings = (patch: Json = {}) => ({
  prepare: (store: Store) => store.set(settingsCell, AsyncValue.data(settingsWith(patch))),
});

/**
 * The defaults describe an unfinished routine with a visible badge. Overrides come last, so a test
 * names only what differs, and an explicit `badge: null` does take effect.
 */
function multiLayout(overrides: Partial<Parameters<typeof MultiChallengeDetailLayout>[0]> = {}) {
  return (
    <MultiChallengeDetailLayout
      routine={routine()}
      content={<Text>Body</Text>}
      finished={false}
      received={false}
      badgeHidden={false}
      badge={badge}
      {...overrides}
    />
  );
}

/**
 * `/./` matches a text of at least one character, and `getByText` throws unless there is exactly
 * one match, so each tag must hold a single text. The result lists those texts in the order the
 * tags are rendered.
 */
const tagTexts = () =>
  screen.getAllByTestId('DimensionTag').map((tag) => within(tag).getByText(/./).props.children);

describe('contentContainer', () => {
  // The last column is the number of non-empty texts expected: none for '' or null, two when the
  // title and the text are both shown.
  it.each([
    ['an empty text leaves the section out', '', 0],
    ['no text leaves it out', null, 0],
    ['a text gives title and text', 'Less stiffness', 2],
  ])('%s', async (_, text, texts) => {
    // `contentContainer` is called as a plain function, so its result goes into a fragment, which
    // gives the renderer an element even when nothing comes back.
    await renderRoutineView(<>{contentContainer(text, 'Why?')}</>);
    // The `queryAll` form returns an empty array where `getAll` would throw, which the rows
    // expecting 0 need.
    expect(screen.queryAllByText(/./)).toHaveLength(texts);
    if (texts > 0) expect(screen.getByText('Why?')).toHaveStyle({ paddingTop: 25 });
  });
});

describe('MultiChallengeDetailLayout', () => {
  it('orders the tags by weight and shows the points per day, the body and the badge box', async () => {
    await renderRoutineView(multiLayout(), withSettings());
    // The JSON lists Movement (30) before Mind (70), so this order can only come from sorting by
    // weight, heaviest first.
    expect(tagTexts()).toEqual(['Mind', 'Movement']);
    expect(screen.getByText('20 pts./day')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByTestId('ChallengeBadgeBox')).toBeOnTheScreen();
  });

  // Either condition is enough alone: the second row still has the default badge and merely hides
  // it.
  it.each([
    ['no badge', { badge: null }],
    ['a hidden badge', { badgeHidden: true }],
  ])('has no badge box with %s', async (_, overrides) => {
    await renderRoutineView(multiLayout(overrides), withSettings());
    expect(screen.queryByTestId('ChallengeBadgeBox')).toBeNull();
  });

  it.each([
    ['no video', null, false],
    ['an empty video', '', false],
    ['a video', '824804301', true],
  ])('with %s', async (_, video, button) => {
    await renderRoutineView(multiLayout({ routine: routine({ video }) }), withSettings());
    // `queryByText` gives null without a match, so comparing that with the expected flag covers
    // both the present and the absent button in one assertion.
    expect(screen.queryByText('Play Video ▶︎') !== null).toBe(button);
  });

  // The first row's `color_from` of AA00AA comes out as '#aa00aaff', with the opaque alpha at the
  // end. The second row has no dimension to take a colour from and expects the first stop of the
  // fallback gradient.
  it.each([
    ['the first dimension', [named(1, 'Movement', 30, 'AA00AA')], '#aa00aaff'],
    ['the green without dimensions', [], '#008655ff'],
  ])('draws the finished check in %s', async (_, dimensions, colour) => {
    const view = await renderRoutineView(
      multiLayout({ routine: routine({ dimensions }), finished: true }),
      withSettings(),
    );
    const circle = screen.getByTestId('CheckCircle');
    expect(within(circle).getByTestId('CheckCircleTick')).toBeOnTheScreen();
    // Stops are collected in tree order and the first is taken as the check circle's. A gradient
    // rendered ahead of the circle would be compared instead.
    const stops = view.view.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor);
    expect(stops[0]).toBe(colour);
  });
});

describe('ChallengeDetailLayout', () => {
  // Uses the same routine as the weight test for the other layout, but here the tags must stay as
  // the JSON lists them.
  it('keeps the item own order of tags and shows points of a routine per day', async () => {
    await renderRoutineView(<ChallengeDetailLayout item={routine()} content={<Text>Body</Text>} />);
    expect(tagTexts()).toEqual(['Movement', 'Mind']);
    expect(screen.getByText('20 pts./day')).toBeOnTheScreen();
  });

  it('runs the video-played action on "Play Video", and has no button without a video', async () => {
    // The callback and the navigation spy append to one array, so the assertion checks their order
    // as well: the played action runs before the player is pushed.
    const calls: string[] = [];
    const push = jest.spyOn(navigator, 'pushRoute').mockImplementation((route) => {
      calls.push(`push ${route.name} ${JSON.stringify(route.params)}`);
      return true;
    });
    const { rerender } = await renderRoutineView(
      <ChallengeDetailLayout
        item={routine({ video: '824804301' })}
        content={null}
        onVideoPlayed={() => calls.push('played')}
      />,
    );
    fireEvent.press(screen.getByText('Play Video ▶︎'));
    expect(calls).toEqual(['played', 'push VimeoPlayer {"videoId":"824804301"}']);
    push.mockRestore();
    // Rerendering the same tree with a null video shows that the button also goes away on an
    // update, not just on a first render.
    rerender(<ChallengeDetailLayout item={routine({ video: null })} content={null} />);
    expect(screen.queryByText('Play Video ▶︎')).toBeNull();
  });

  it('opens one player for a double tap on "Play Video"', async () => {
    const push = jest.spyOn(navigator, 'pushRoute').mockImplementation(() => true);
    await renderRoutineView(
      <ChallengeDetailLayout item={routine({ video: '824804301' })} content={null} />,
    );
    // The two presses follow each other with no page closing in between, which is the case where
    // only one push may happen.
    fireEvent.press(screen.getByText('Play Video ▶︎'));
    fireEvent.press(screen.getByText('Play Video ▶︎'));
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });
});

describe('MultiChallengeDurationInput', () => {
  it('starts on the first option and reports every tap, also of the chosen one', async () => {
    const onChange = jest.fn();
    await renderRoutineView(
      <MultiChallengeDurationInput options={[7, 14, 21]} onChange={onChange} />,
    );
    // A function rather than a value, because the options have to be queried again after the taps
    // to see the new selection.
    const selected = () =>
      screen
        .getAllByTestId('MultiChallengeDurationOption')
        .map((option) => option.props.accessibilityState.selected as boolean);
    expect(selected()).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('14 days'));
    fireEvent.press(screen.getByText('14 days'));
    expect(selected()).toEqual([false, true, false]);
    // The exact list also proves that the initial choice of 7 isn't reported; only the two taps
    // are, the second although 14 was already chosen.
    expect(onChange.mock.calls).toEqual([[14], [14]]);
  });
});

describe('ChallengeBadgeBox', () => {
  const requirement = 'Complete at least 80% of the days to receive a "Mobility starter" badge.';
  // The text depends on `received` only once the routine is finished: both unfinished rows expect
  // the requirement. The button role follows `received` alone, so the second row shows the
  // requirement and can still be pressed.
  it.each([
    ['not finished, not received', false, false, requirement],
    ['not finished, already received', false, true, requirement],
    [
      'finished and received',
      true,
      true,
      'Congratulations, you received the badge! Go to your profile to see how it looks.',
    ],
    [
      'finished, not received',
      true,
      false,
      "Didn't receive the badge this time, but we're sure it'll work next time!",
    ],
  ])('%s', async (_, finished, received, subtitle) => {
    await renderRoutineView(
      <ChallengeBadgeBox
        badge={badge}
        type={ChallengeType.multi}
        finished={finished}
        received={received}
      />,
      withSettings(),
    );
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.queryByRole('button') !== null).toBe(received);
  });

  // The sentence is translated while the badge title inside it stays as it is, since it comes from
  // the badge and not from the translations.
  it('speaks German', async () => {
    await renderRoutineView(
      <ChallengeBadgeBox
        badge={badge}
        type={ChallengeType.multi}
        finished={false}
        received={false}
      />,
      { ...withSettings(), language: 'de' },
    );
    expect(
      screen.getByText(
        'Absolviere zumindest 80% der Tage, um ein "Mobility starter" Abzeichen zu erhalten.',
      ),
    ).toBeOnTheScreen();
  });

  // `AsyncValue.data(null)` means settings that have loaded but hold nothing, which is different
  // from the bare null the mocked atom starts with.
  it('shows nothing without settings', async () => {
    await renderRoutineView(
      <ChallengeBadgeBox
        badge={badge}
        type={ChallengeType.multi}
        finished={false}
        received={false}
      />,
      { prepare: (store) => store.set(settingsCell, AsyncValue.data(null)) },
    );
    expect(screen.queryByTestId('ChallengeBadgeBox')).toBeNull();
  });

  it('opens the user badges once received, with "Try again" after a failure', async () => {
    const { store } = await renderRoutineView(
      <ChallengeBadgeBox badge={badge} type={ChallengeType.multi} finished received />,
      withSettings(),
    );
    // Taken from the store the tree was rendered with, so the spy installed later sits on the
    // repository found there and not on a separate one.
    const repository = store.get(userRepositoryProvider);
    // The box's own load has already failed against the closed loopback port.
    await act(async () => fireEvent.press(screen.getByTestId('ChallengeBadgeBox')));
    const sheet = screen.getByTestId('UserBadgesSheet');
    expect(await within(sheet).findByText('Try again')).toBeOnTheScreen();
    // The spy goes in only after "Try again" has appeared, so the first load fails through the
    // real method and the retry gets these two badges. It answers one call only.
    jest
      .spyOn(repository, 'getUserBadges')
      .mockResolvedValueOnce([badge, new ChallengeBadge({ id: 6, title: 'Calm keeper' })]);
    // The async `act` lets the promise started by the press settle and its state updates reach the
    // tree before the test goes on.
    await act(async () => fireEvent.press(within(sheet).getByText('Try again')));
    expect(await within(sheet).findByText('Calm keeper')).toBeOnTheScreen();
    expect(within(sheet).getByText('Your Badges')).toBeOnTheScreen();
  });
});
