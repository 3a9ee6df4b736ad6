/*
 * Checks how a routine day looks as a card and as a detail page, and when the card reports that
 * its page has closed. The first two groups render single components through `renderRoutineView`
 * and compare colours, glyphs and blocks per state or per JSON patch. The last group mounts a real
 * native stack on `mainNavigatorRef`, since the return action depends on routes being pushed,
 * popped and replaced.
 */
import '../../test/setup_views';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChallengeMultiDay } from '../../models/challenges/challenge_multi_day';
import { ChallengeMultiDayState } from '../../models/challenges/challenge_multi_day_state';
import { ChallengeUser } from '../../models/challenges/challenge_user';
import { dayJson, runJson } from '../../models/challenges/testing/challenge_json';
import {
  mainNavigatorRef,
  replaceRoute,
  type RootStackParamList,
} from '../../navigation/main_navigator';
import {
  MultiChallengeDayDetailPage,
  MultiChallengeDayDetailView,
} from '../../views/multi_challenge_day_detail/multi_challenge_day_detail_page';
import { MultiChallengeDayCard } from './multi_challenge_day_card';
import { renderRoutineView } from './testing/routine_view_setup';

type Json = Record<string, unknown>;

/**
 * One run serves all tests here, so a test must not change it.
 */
const run = ChallengeUser.fromJson(runJson());
/**
 * Builds day 3 from JSON. `state: undefined` comes after the patch, so a state can enter only
 * through the first argument, by `copyWith`; null leaves the day with what `fromJson` makes of a
 * missing state.
 */
const day = (state: ChallengeMultiDayState | null, patch: Json = {}) =>
  ChallengeMultiDay.fromJson(
    dayJson(3, {
      title: 'Mobility',
      short_description: 'Hips and back',
      ...patch,
      state: undefined,
    }),
  ).copyWith(state === null ? {} : { state });

/**
 * `toHaveStyle` compares strings literally, so the expected colours must have the same eight-digit
 * lower-case form the components produce.
 */
const dark = '#161828ff';
const divider = '#cbcbcbff';

describe('MultiChallengeDayCard', () => {
  // Each row holds state, glyph, colour of the "Day N" text, background and border colour;
  // undefined stands for no border, which is expected for all but the current day.
  it.each([
    [ChallengeMultiDayState.current, 'DayStateForward', dark, '#ffffffff', '#e9935aff'],
    [ChallengeMultiDayState.complete, 'DayStateTick', '#55c3a4ff', '#ffffffff', undefined],
    [ChallengeMultiDayState.notComplete, 'DayStateCross', '#f44c4cff', '#ffffffff', undefined],
    [ChallengeMultiDayState.disabled, 'DayStateRing', divider, '#edededff', undefined],
  ])('%s: %s, "Day N" in %s', async (state, glyph, dayColour, background, border) => {
    await renderRoutineView(
      <MultiChallengeDayCard day={day(state)} run={run} onReturn={() => {}} />,
    );
    const card = screen.getByTestId('MultiChallengeDayCard');
    // Glyphs are hidden from accessibility; the card's texts speak for it.
    expect(within(card).getByTestId(glyph, { includeHiddenElements: true })).toBeTruthy();
    // The 3 comes from `dayJson(3, ...)` in the helper.
    expect(within(card).getByText('Day 3')).toHaveStyle({ color: dayColour });
    expect(card).toHaveStyle({ backgroundColor: background });
    if (border === undefined) expect(card).not.toHaveStyle({ borderWidth: 1 });
    else expect(card).toHaveStyle({ borderWidth: 1, borderColor: border });
  });

  // The first column only fills the test's title. The state is null because the glyph under test
  // depends on the video field.
  it.each([
    ['a video', { video: '824804301' }, 'DayVideoGlyph'],
    ['no video', { video: '' }, 'DayTextGlyph'],
  ])('marks a day with %s', async (_, patch, glyph) => {
    await renderRoutineView(
      <MultiChallengeDayCard day={day(null, patch)} run={run} onReturn={() => {}} />,
    );
    expect(screen.getByTestId(glyph, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('MultiChallengeDayDetailPage', () => {
  // The page differs from the card: here current and disabled look alike, both dark with a ring,
  // while the card gives current a forward glyph and disabled the divider colour.
  it.each([
    [ChallengeMultiDayState.complete, '#55c3a4ff', 'DayStateTick'],
    [ChallengeMultiDayState.notComplete, '#f44c4cff', 'DayStateCross'],
    [ChallengeMultiDayState.current, dark, 'DayStateRing'],
    [ChallengeMultiDayState.disabled, dark, 'DayStateRing'],
  ])('%s: "Day N" in %s with %s', async (state, colour, mark) => {
    await renderRoutineView(<MultiChallengeDayDetailView day={day(state)} run={run} />);
    expect(screen.getByTestId('MultiChallengeDayDetailNumber')).toHaveStyle({ color: colour });
    expect(screen.getByTestId(mark, { includeHiddenElements: true })).toBeTruthy();
  });

  // The two booleans say whether the "Info" heading and the link are expected. The second row
  // fixes the less obvious rule: a link with title and address but no description shows neither of
  // them.
  it.each([
    [
      'description and link',
      { description: 'Stretch.', link_title: 'Read', link_url: 'https://x.test' },
      true,
      true,
    ],
    [
      'a link without description',
      { link_title: 'Read', link_url: 'https://x.test' },
      false,
      false,
    ],
    [
      'a description with an empty link title',
      { description: 'Stretch.', link_title: '', link_url: 'https://x.test' },
      true,
      false,
    ],
    [
      'a description without link address',
      { description: 'Stretch.', link_title: 'Read' },
      true,
      false,
    ],
  ])('with %s', async (_, patch, info, link) => {
    await renderRoutineView(<MultiChallengeDayDetailView day={day(null, patch)} run={run} />);
    expect(screen.queryByText('Info') !== null).toBe(info);
    expect(screen.queryByTestId('MultiChallengeDayLink') !== null).toBe(link);
  });

  // `blocks` names the media expected on the page, and the last column says whether the play
  // button's text is there.
  it.each<[string, Json, string[], boolean]>([
    ['a video without banner: the button alone', { video: '1' }, ['MultiChallengeDayVideo'], true],
    ['a banner alone', { banner_image: 'days/3.png' }, ['MultiChallengeDayBanner'], false],
    ['neither', {}, [], false],
  ])('media with %s', async (_, patch, blocks, button) => {
    await renderRoutineView(<MultiChallengeDayDetailView day={day(null, patch)} run={run} />);
    // Both ids are checked in each row, so a block that is not listed must be absent: for the
    // banner row the video id has to be missing.
    for (const id of ['MultiChallengeDayVideo', 'MultiChallengeDayBanner']) {
      expect(screen.queryByTestId(id) !== null).toBe(blocks.includes(id));
    }
    expect(screen.queryByText('Play Video ▶︎') !== null).toBe(button);
  });

  it("puts today's buttons right after the media, before the info", async () => {
    const today = day(ChallengeMultiDayState.current, {
      banner_image: 'days/3.png',
      description: 'Stretch.',
    });
    await renderRoutineView(<MultiChallengeDayDetailView day={today} run={run} />);
    const blocks = ['MultiChallengeDayBanner', 'ChallengeActionButtons', 'MultiChallengeDayInfo'];
    // `findAll` walks the tree from parent to child in drawing order, so the ids come out as the
    // user meets them. Keeping only nodes with a string type leaves host elements; otherwise a
    // component that passes its `testID` down would be counted more than once.
    const order = screen.root
      .findAll((node) => typeof node.type === 'string' && blocks.includes(node.props.testID))
      .map((node) => node.props.testID as string);
    expect(order).toEqual(blocks);
  });

  // The expected report ends at the host although the link has the path `/read`, so the message
  // must leave the path out.
  it.each([
    ['opens the link', true, []],
    ['reports a link that cannot be opened', false, ['Could not launch https://x.test']],
  ])('%s', async (_, canOpen, reports) => {
    const { services } = await renderRoutineView(
      <MultiChallengeDayDetailView
        day={day(null, {
          description: 'Stretch.',
          link_title: 'Read',
          link_url: 'https://x.test/read',
        })}
        run={run}
      />,
    );
    // The spy and the `canOpen` override go in after rendering, because the services come from the
    // render, but before the press that uses them. Only the messages are collected, which keeps
    // the comparison a plain list of strings.
    const captured: string[] = [];
    jest
      .spyOn(services.crashReporter, 'captureException')
      .mockImplementation(async (error) => void captured.push((error as Error).message));
    services.urlOpener.canOpen = () => canOpen;
    // The asynchronous `act` lets the promises started by the press settle before the two
    // expectations read their results.
    await act(async () => fireEvent.press(screen.getByText('Read')));
    expect(services.urlOpener.opened).toEqual(canOpen ? ['https://x.test/read'] : []);
    expect(captured).toEqual(reports);
  });
});

describe('the day card return action', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // Leaves the day page open above the card, so each test starts with two routes and a fresh
  // `onReturn` mock.
  async function setup() {
    const onReturn = jest.fn();
    function Home() {
      return (
        <MultiChallengeDayCard
          day={day(ChallengeMultiDayState.current)}
          run={run}
          onReturn={onReturn}
        />
      );
    }
    function Other() {
      return <Text>Other page</Text>;
    }
    // The container must use `mainNavigatorRef`, as the tests read the route count from it and
    // `replaceRoute` has to act on this stack.
    await renderRoutineView(
      <NavigationContainer ref={mainNavigatorRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={Home} />
          <Stack.Screen
            name="MultiChallengeDayDetailPage"
            component={MultiChallengeDayDetailPage}
          />
          <Stack.Screen name="SettingsPage" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('MultiChallengeDayCard')));
    expect(await screen.findByTestId('MultiChallengeDayDetailPage')).toBeOnTheScreen();
    return { onReturn };
  }

  it('runs once the day page is popped, not before', async () => {
    // The card now lies under the day page and counts as hidden, hence `includeHiddenElements` for
    // the second press. Two routes, the root and one day page, prove that no second page was
    // pushed.
    const { onReturn } = await setup();
    // A second tap while the page is up opens nothing more.
    await act(async () =>
      fireEvent.press(screen.getByTestId('MultiChallengeDayCard', { includeHiddenElements: true })),
    );
    expect(mainNavigatorRef.getRootState()?.routes).toHaveLength(2);
    expect(onReturn).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('BackControl')));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('runs once the day page is replaced', async () => {
    const { onReturn } = await setup();
    // Replacing removes the day page without going back to the card, so this covers a way of
    // closing that a listener for the back control alone would miss.
    await act(async () => {
      replaceRoute({ name: 'SettingsPage', params: undefined });
    });
    expect(await screen.findByText('Other page')).toBeOnTheScreen();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
