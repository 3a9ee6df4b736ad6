/*
 * Tests the badge strip, the single tile and the gallery by rendering them with renderView and
 * looking them up by test id or text. Two small builders make badges and profiles with default
 * fields, so a test spells out just what it varies. Open sheets are kept in the shared modalSheets
 * store rather than in the rendered tree, so they are cleared after each test. The gallery tests
 * run on fake timers, which let them step through the pulse.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { ChallengeBadge } from '../../models/challenges/challenge_badge';
import { UserProfile } from '../../models/chart/user_profile';
import { ModalSheetHost } from '../common/modal_sheet_host';
import { modalSheets } from '../common/modal_sheets';
import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { BadgeUserList } from './badge_user_list';
import { BadgesPage } from './badges_page';
import { SingleBadge } from './single_badge';

beforeAll(loadViewBuildSettings);
// A sheet left in the store would carry over into the next test. act flushes the state updates
// that the removals cause.
afterEach(() => act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id))));

/**
 * fields is spread last, so a test can override any default, for instance bannerImage with null.
 * Without overrides, badge(7) gets the title "Badge 7" and the banner badges/7.png.
 */
function badge(id: number, fields: Partial<ConstructorParameters<typeof ChallengeBadge>[0]> = {}) {
  return new ChallengeBadge({
    id,
    title: `Badge ${id}`,
    bannerImage: `badges/${id}.png`,
    ...fields,
  });
}

function profile(badges: ChallengeBadge[]) {
  return new UserProfile({ badges, activities: [], points: 0 });
}

describe('BadgeUserList', () => {
  // The columns are the number of badges, the number of tiles drawn and whether the hint stands in
  // for the button. The last row shows the cap: the heading says 4 while 3 tiles are drawn.
  it.each([
    ['no badges', 0, 0, true],
    ['three badges', 3, 3, false],
    ['four badges', 4, 3, false],
  ])('with %s', async (_, total, shown, empty) => {
    const badges = Array.from({ length: total }, (__, i) => badge(i + 1));
    await renderView(<BadgeUserList profile={profile(badges)} />);
    expect(screen.getByText(`You have collected ${total} badges`)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('SingleBadge')).toHaveLength(shown);
    const hint = screen.queryByText('By completing Roderer Edivaris, you can collect badges.');
    expect(hint !== null).toBe(empty);
    expect(screen.queryByText('Show all') === null).toBe(empty);
  });

  it('counts entries, not how often each was earned', async () => {
    await renderView(
      <BadgeUserList profile={profile([badge(1, { count: 3 }), badge(2, { count: 1 })])} />,
    );
    expect(screen.getByText('You have collected 2 badges')).toBeOnTheScreen();
  });

  it('speaks German', async () => {
    await renderView(<BadgeUserList profile={profile([badge(1)])} />, 'de');
    expect(screen.getByText('Du hast 1 Abzeichen gesammelt')).toBeOnTheScreen();
    expect(screen.getByText('Alle anzeigen')).toBeOnTheScreen();
  });

  it('opens the gallery with every badge from "Show all"', async () => {
    const badges = Array.from({ length: 5 }, (__, i) => badge(i + 1));
    // The strip renders no sheet itself, so the host wraps it to give the opened gallery a place
    // in the tree.
    await renderView(
      <ModalSheetHost>
        <BadgeUserList profile={profile(badges)} />
      </ModalSheetHost>,
    );
    fireEvent.press(screen.getByText('Show all'));
    // The lookups stay within the page because the strip draws SingleBadge tiles too: its three
    // could otherwise be counted along with the gallery's five.
    const page = screen.getByTestId('BadgesPage');
    expect(within(page).getByText('Your Badges')).toBeOnTheScreen();
    expect(within(page).getAllByTestId('SingleBadge')).toHaveLength(5);
    expect(within(page).getByText('Badge 5')).toBeOnTheScreen();
  });
});

describe('SingleBadge', () => {
  it.each([
    ['count 2 shows the pill', 2, true],
    ['count 1 shows none', 1, false],
    ['no count shows none', null, false],
  ])('%s', async (_, count, pill) => {
    await renderView(<SingleBadge badge={badge(1, { count })} tilePadding={12} imagePadding={5} />);
    const shown = screen.queryByTestId('SingleBadgeCount');
    expect(shown !== null).toBe(pill);
    if (pill) expect(within(shown!).getByText('2')).toBeOnTheScreen();
  });

  it.each([
    ['an SVG banner from the network, unpadded', 'badges/run.svg', 'SingleBadgeSvg'],
    ['a raster banner from the disk cache', 'badges/run.png', 'SingleBadgeImage'],
    ['no banner as a grey disc', null, 'SingleBadgeNoImage'],
  ])('draws %s', async (_, bannerImage, testID) => {
    await renderView(
      <SingleBadge badge={badge(1, { bannerImage, count: 2 })} tilePadding={12} imagePadding={5} />,
    );
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // The title and the count stand whatever the picture.
    expect(screen.getByText('Badge 1')).toBeOnTheScreen();
    expect(screen.getByTestId('SingleBadgeCount')).toBeOnTheScreen();
  });

  it('loads a raster banner from its media address through the disk cache', async () => {
    const view = await renderView(
      <SingleBadge badge={badge(7)} tilePadding={12} imagePadding={5} />,
    );
    // Only the animated view around a raster picture has a test id, so the Image itself is found
    // by its component type.
    const image = view.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://media.test/badges/7.png' });
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(image.props.contentFit).toBe('cover');
  });
});

describe('BadgesPage', () => {
  // The fake clock must be in place before the page renders, because the pulse starts in an effect
  // on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function rather than a stored list, so each call reads the paddings as they are at that
  // moment, in the order of the badges.
  const paddings = () =>
    screen.getAllByTestId('SingleBadgeImage').map((tile) => tile.props.style.padding as number);

  it('pulses the highlighted tile once: 5 to 0 and back, the others stay at 5', async () => {
    const badges = [badge(1), badge(2), badge(3)];
    // The highlighted badge is a new object and not the list's own entry, so this also shows that
    // the match goes by id.
    await renderView(<BadgesPage badges={badges} highlighted={badge(2)} />);
    expect(paddings()).toEqual([5, 5, 5]);
    // Each half of the pulse lasts 500 ms, and the extra 20 leave room for frame steps. The way
    // back has only just begun here, so the padding is near 0; a precision of 0 accepts a
    // difference below 0.5.
    act(() => jest.advanceTimersByTime(520));
    expect(paddings()[1]).toBeCloseTo(0, 0);
    expect([paddings()[0], paddings()[2]]).toEqual([5, 5]);
    act(() => jest.advanceTimersByTime(520));
    expect(paddings()).toEqual([5, 5, 5]);
    // Well past the 1000 ms of one pulse, the padding is still 5, so the animation does not loop.
    act(() => jest.advanceTimersByTime(2000));
    expect(paddings()).toEqual([5, 5, 5]);
  });

  it('pulses no tile for a highlighted badge that is not in the list', async () => {
    await renderView(<BadgesPage badges={[badge(1), badge(2)]} highlighted={badge(9)} />);
    // A matching tile would be close to 0 by now, so 5 on both shows that neither is tied to the
    // animated value.
    act(() => jest.advanceTimersByTime(500));
    expect(paddings()).toEqual([5, 5]);
  });

  it('stops the pulse when it goes away', async () => {
    const view = await renderView(<BadgesPage badges={[badge(1)]} highlighted={badge(1)} />);
    act(() => jest.advanceTimersByTime(200));
    // Replacing the tree unmounts the page 200 ms into the first half of the pulse, so the
    // effect's cleanup meets a running animation.
    view.rerender(<Text>gone</Text>);
    expect(() => act(() => jest.advanceTimersByTime(2000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
