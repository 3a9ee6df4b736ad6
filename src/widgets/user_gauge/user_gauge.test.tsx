/*
 * Tests the gauge's geometry with plain numbers, then the rendered widget, then its loading and
 * retrying. The widget tests put a `UserPoints` into the query cache and run fake timers past the
 * glide, so they see the pointer at rest. The last block goes through the recording server with
 * real timers instead. Expected colours are written out as numbers, so a changed band colour fails
 * here.
 */
import '../../test/setup_views';

import { act, screen, userEvent } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { cssColor } from '../../helpers/hex_color';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { queryClientProvider } from '../../providers/query_client_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { fetchUserPointsKey } from '../../providers/query_keys';
import { UserPoints } from '../../models/user/user_points';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { loadViewBuildSettings } from '../common/testing/view_test_support';
import { angleOf, dashes, fadeOpacity, pointerValue, scoreBand } from './gauge_geometry';
import { UserGauge } from './user_gauge';

const backend = recordingServerForFile();
/**
 * A complete recorded reply, so that `points` only has to replace the two scores and `fromJson`
 * still finds the other fields.
 */
const recorded = seedReply(null, 'users/points') as Record<string, unknown>;

function points(currentScore: number, yesterdaysScore: number): UserPoints {
  return UserPoints.fromJson({
    ...recorded,
    current_score: currentScore,
    yesterdays_score: yesterdaysScore,
  });
}

/**
 * Needs fake timers to be installed already, as it advances them after rendering. The points go
 * into the cache before the gauge first renders.
 */
async function showGauge(given: UserPoints | null, language: 'en' | 'de' = 'en') {
  const { store } = createTestStore(backend.server.baseUrl);
  loadViewBuildSettings();
  if (given !== null) store.get(queryClientProvider).setQueryData(fetchUserPointsKey, given);
  await renderWithStore(<UserGauge />, store, language);
  // The pointers glide to the score in 3 s.
  await act(async () => {
    // 100 ms more than the glide, so that the last frame has reached its target.
    jest.advanceTimersByTime(3100);
  });
}

/**
 * The filter may leave an empty list, which the test for a negative score relies on. The query by
 * type does not throw there, since the dial's grey paths are still found.
 */
const paths = (testID: string) =>
  screen.UNSAFE_getAllByType(Path).filter((path) => path.props.testID === testID);
const marker = () => paths('GaugeMarker')[0]!;
const rangeDashes = () => paths('GaugeRangeDash');

describe('score bands', () => {
  // The rows sit on both sides of the limits 30 and 70, where the upper band begins at the limit
  // itself, and beyond both ends of the scale.
  it.each([
    [29, 'low', 0xffff284f],
    [30, 'middle', 0xff0098ad],
    [69, 'middle', 0xff0098ad],
    [70, 'high', 0xff00a678],
    [-5, 'low', 0xffff284f],
    [120, 'high', 0xff00a678],
  ])('%i is %s with its marker colour', (score, name, colour) => {
    expect([scoreBand(score).name, scoreBand(score).marker]).toEqual([name, colour]);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [57, 57],
    [100, 100],
    [120, 100],
  ])('a score of %i puts both pointers at %i', (score, value) => {
    expect(pointerValue(score)).toBe(value);
  });

  it('runs from the left end over the top to the right end', () => {
    expect([angleOf(0), angleOf(50), angleOf(100)]).toEqual([180, 270, 360]);
  });

  it('draws no dash for an empty range, and none beyond its end', () => {
    // An end angle of 180 gives a run of length 0, which returns before any dash is made.
    expect(dashes(100, 180)).toEqual([]);
    // Half a circle of radius 100 is about 314.16 long. A dash starts every 6, so 53 start, the
    // last running from 312 to 314.
    const full = dashes(100, 360);
    // The small allowance covers rounding when lengths are turned back into degrees.
    expect(full.every((dash) => dash.to <= 360 + 1e-9)).toBe(true);
    // 2 on, 4 off along half a circle of radius 100.
    expect(full).toHaveLength(Math.ceil((Math.PI * 100) / 6));
  });

  it('fades the back axis in towards the top and out again', () => {
    // 0.275 lies halfway up the rise: (0.275 - 0.05) / 0.45 = 0.5. 0.725 mirrors it on the way
    // down.
    const opacities = [0, 0.05, 0.275, 0.5, 0.725, 0.95, 1].map(fadeOpacity);
    [0, 0, 0.5, 1, 0.5, 0, 0].forEach((expected, i) => expect(opacities[i]).toBeCloseTo(expected));
  });
});

describe('UserGauge', () => {
  // Installed before each rendering, because the easing reads the clock and asks for frames from
  // its first effect on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [29, 0xffff284f],
    [30, 0xff0098ad],
    [69, 0xff0098ad],
    [70, 0xff00a678],
  ])('shows %i%% with the marker of its band', async (score, colour) => {
    await showGauge(points(score, score));
    expect(screen.getByText(`${score}%`)).toBeOnTheScreen();
    expect(marker().props.fill).toBe(cssColor(colour));
    expect(screen.getByText('Your 7-day score')).toBeOnTheScreen();
  });

  it('holds the range within the scale while the text shows the score itself', async () => {
    await showGauge(points(120, 100));
    // At the dial's initial width of 350 the front radius is 111.75, so the full run is about 351
    // long and holds 59 dashes.
    const beyond = rangeDashes().length;
    expect(beyond).toBeGreaterThan(50);
    expect(screen.getByText('120%')).toBeOnTheScreen();

    // A second gauge at exactly 100 gives the count to compare with: equal counts mean 120 was
    // held at the end of the scale.
    const { store } = createTestStore(backend.server.baseUrl);
    store.get(queryClientProvider).setQueryData(fetchUserPointsKey, points(100, 100));
    // The first gauge is removed before the next is rendered, so that the queries see only one
    // dial.
    screen.unmount();
    await renderWithStore(<UserGauge />, store);
    await act(async () => {
      jest.advanceTimersByTime(3100);
    });
    expect(rangeDashes().length).toBe(beyond);
  });

  // -5 is clamped to 0, so the pointer rests at 180 degrees and the run has no length, while the
  // text keeps the raw score.
  it('draws no range for a negative score', async () => {
    await showGauge(points(-5, 0));
    expect(screen.getByText('-5%')).toBeOnTheScreen();
    expect(rangeDashes()).toHaveLength(0);
  });

  it.each([
    ['below yesterday', 40, 50, 'ScoreDown'],
    ['above yesterday', 50, 40, 'ScoreUp'],
  ])('%s: the comparison triangle', async (_, current, yesterday, shown) => {
    await showGauge(points(current, yesterday));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // The test id tells the direction; the count makes sure that only one triangle is drawn.
    expect(screen.getAllByTestId('TriangleShape')).toHaveLength(1);
  });

  it('equal to yesterday: no triangle', async () => {
    await showGauge(points(57, 57));
    expect(screen.getByText('57%')).toBeOnTheScreen();
    expect(screen.queryByTestId('TriangleShape')).toBeNull();
  });

  it('in German', async () => {
    await showGauge(points(57, 57), 'de');
    expect(screen.getByText('Dein 7-Tage-Score')).toBeOnTheScreen();
  });
});

describe('UserGauge over the points loader', () => {
  it('a failed load shows the error view; "Try again" loads and shows the gauge', async () => {
    const { store } = createTestStore(backend.server.baseUrl);
    // The failing reply is set before rendering, so that the first load already meets it.
    backend.server.reply('GET', '/api/users/points', { status: 500, body: {} });
    await renderWithStore(<UserGauge />, store);
    const retry = await screen.findByTestId('RetryButton');
    expect(screen.queryByTestId('GaugeDial')).toBeNull();

    // The good replies must be in place before the press, since the retry sends its request from
    // there.
    serveSeedReplies(backend.server);
    await userEvent.setup().press(retry);
    // The text shows the score itself, not the eased value, so 72% appears without waiting for the
    // glide. `ScoreUp` shows that yesterday's score arrived too and was lower.
    expect(await screen.findByText('72%')).toBeOnTheScreen();
    expect(screen.getByTestId('ScoreUp')).toBeOnTheScreen();
  });
});
