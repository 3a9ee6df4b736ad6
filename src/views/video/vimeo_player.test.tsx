/*
 * Runs the player page inside a rendered navigator against a recording server, a fake orientation
 * service and mocked video players. A page test sets the lookup's reply, opens the page through
 * openPlayer, drives the newest mock player by its status where a video plays, and then reads the
 * navigation stack, the toasts or the recorded device changes. The server and the list of players
 * are shared and emptied before each test, so the reply must be set before the page opens. The
 * second group calls the pinch arithmetic directly, without a page.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { mainNavigatorRef, pushRoute } from '../../navigation/main_navigator';
import type { FakeOrientationService } from '../../platform/orientation/fake_orientation_service';
import { RecordingServer } from '../../repositories/testing/recording_server';
import { mockPlayers } from '../../test/expo_video_mock';
import { unloadBuildSettings } from '../../values/build_settings';
import {
  aspectRatioAfterPinch,
  axisScales,
  standardAspectRatio,
} from '../../widgets/video/pinch_aspect_ratio';
import { renderMoveView, stackNames } from '../move/testing/move_view_setup';
import { routes } from '../../navigation/routes';

let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
// The arrow delays reading `server` until the end of the run; when this line registers the hook,
// it is still undefined.
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Setting the length empties the very array the mock module exports. Players left over from an
  // earlier test would break the checks that none was made.
  mockPlayers.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  unloadBuildSettings();
});

/**
 * Takes pairs rather than an object, so one reply can hold the same rendition twice and in a given
 * order.
 */
const files = (...renditions: [string, string][]) => ({
  body: { files: renditions.map(([rendition, link]) => ({ rendition, link })) },
});

function Home() {
  return <Text>Home</Text>;
}

/** Opens the player over the favourites page, so a second pop would show. */
async function openPlayer(videoId = '824815002') {
  const made = await renderMoveView(Home, { baseUrl: server.baseUrl, exercises: [] });
  await act(async () => {
    pushRoute(routes.FavoritesPage());
  });
  await act(async () => {
    pushRoute(routes.VimeoPlayer(videoId));
  });
  // The page body is a lazy chunk and appears some time after the push. Finding it says nothing
  // about the lookup, which may still be running, so tests wait for the box or the pop themselves.
  await screen.findByTestId('VimeoPlayerBody');
  const orientation = made.services.orientation as FakeOrientationService;
  return { ...made, orientation };
}

describe('VimeoPlayer', () => {
  it('plays the later of two 1080p files once the video is ready, landscape, bars hidden', async () => {
    server.reply(
      'GET',
      '/videos/824815002',
      files(
        ['720p', 'l720'],
        ['1080p', 'https://player.test/a'],
        ['1080p', 'https://player.test/b'],
      ),
    );
    const { orientation, services } = await openPlayer();
    await screen.findByTestId('VimeoPlayerBox');
    const player = mockPlayers.at(-1)!;
    expect(player.source).toBe('https://player.test/b');
    // The player already has its source but stands still until its status says it is ready.
    expect(player.playing).toBe(false);
    await act(async () => player.setStatus('readyToPlay'));
    expect(player.playing).toBe(true);
    expect(orientation.locked).toBe('landscapeRight');
    expect(orientation.systemBarsHidden).toBe(true);
    expect(services.keepAwake.active.has('VimeoPlayer')).toBe(true);
    expect(server.last.headers.authorization).toBe('Bearer 0123456789abcdef0123456789abcdef');

    // A video that cannot play shows the error icon; the page stays.
    await act(async () => player.setStatus('error'));
    expect(screen.getByTestId('VideoFailed')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['Root', 'FavoritesPage', 'VimeoPlayer']);
  });

  // A reply without a 1080p file and a failed lookup end alike. The stack starts with three pages,
  // so one pop leaves two; a second pop would take FavoritesPage away too, and a repeated toast
  // would lengthen the list.
  it.each([
    ['720p only', files(['720p', 'l720'], ['360p', 'l360'])],
    ['a failed lookup', { status: 404, body: { error: 'not found' } }],
  ])('%s: closes once with the toast, portrait again', async (_, reply) => {
    server.reply('GET', '/videos/824815002', reply);
    const { orientation, toasts } = await openPlayer();
    await waitFor(() => expect(stackNames()).toEqual(['Root', 'FavoritesPage']));
    expect(toasts).toEqual(['Video cannot be loaded.']);
    expect(orientation.locked).toBe('portrait');
    expect(orientation.systemBarsHidden).toBe(false);
    expect(mockPlayers).toHaveLength(0);
  });

  // Here a 1080p entry exists but its link does not count as playable. That is a different ending
  // from a missing file: no pop and no toast, just the refused box, and no player is ever made.
  it.each([['javascript:alert(1)'], ['data:video/mp4;base64,AAAA'], ['//player.test/a']])(
    'a 1080p link %s plays nothing and shows the failure icon; the page stays',
    async (link) => {
      server.reply('GET', '/videos/824815002', files(['1080p', link]));
      const { toasts } = await openPlayer();
      await screen.findByTestId('VimeoPlayerRefused');
      expect(screen.getByTestId('VideoFailed')).toBeOnTheScreen();
      expect(mockPlayers).toHaveLength(0);
      expect(toasts).toEqual([]);
      expect(stackNames()).toEqual(['Root', 'FavoritesPage', 'VimeoPlayer']);
    },
  );

  // The reply takes 300 ms and the page is left before it comes; the wait of 500 ms outlasts it.
  // With its 720p file alone, a result that was still heeded would cause a second pop and a toast.
  it('back during the spinner closes it once; the late result is ignored', async () => {
    server.reply('GET', '/videos/824815002', { ...files(['720p', 'x']), delayMs: 300 });
    const { orientation, toasts } = await openPlayer();
    expect(screen.getByTestId('VimeoPlayerLoading')).toBeOnTheScreen();
    await act(async () => mainNavigatorRef.goBack());
    expect(stackNames()).toEqual(['Root', 'FavoritesPage']);
    expect(orientation.locked).toBe('portrait');
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(stackNames()).toEqual(['Root', 'FavoritesPage']);
    expect(toasts).toEqual([]);
  });

  // The last column lists the orientation service's changes in order. The button's handler shows
  // the bars and sets upright portrait before going back, and the unmount cleanup adds portrait
  // and bars again, which makes four. A plain back runs the cleanup's two alone.
  it.each([
    [
      'the close button',
      () => fireEvent.press(screen.getByTestId('VimeoPlayerClose')),
      ['barsShown', 'portraitUpright', 'portrait', 'barsShown'],
    ],
    ['back', () => mainNavigatorRef.goBack(), ['portrait', 'barsShown']],
  ])('leaving by %s shows the bars again and restores portrait', async (_, leave, after) => {
    server.reply('GET', '/videos/824815002', files(['1080p', 'https://player.test/l']));
    const { orientation, services } = await openPlayer();
    await screen.findByTestId('VimeoPlayerBox');
    const player = mockPlayers.at(-1)!;
    await act(async () => player.setStatus('readyToPlay'));
    // Opening the page has recorded changes of its own; the count taken here cuts them off,
    // leaving those made by the exit.
    const before = orientation.changes.length;
    await act(async () => leave());
    expect(stackNames()).toEqual(['Root', 'FavoritesPage']);
    expect(orientation.changes.slice(before)).toEqual(after);
    expect(player.playing).toBe(false);
    expect(player.released).toBe(true);
    expect(services.keepAwake.active.has('VimeoPlayer')).toBe(false);
  });
  it('a pinch on the page fills the screen and squeezing goes back to 16:9', async () => {
    server.reply('GET', '/videos/824815002', files(['1080p', 'https://player.test/l']));
    await openPlayer();
    const box = await screen.findByTestId('VimeoPlayerBox');
    const page = screen.getByTestId('VimeoPlayerBody');
    // A function, so the box's style is read again after each pinch.
    const ratio = () => {
      const { width, height } = StyleSheet.flatten(box.props.style) as {
        width: number;
        height: number;
      };
      return width / height;
    };
    const { width, height } = Dimensions.get('window');
    const touches = (...points: [number, number][]) => ({
      nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
    });
    expect(ratio()).toBeCloseTo(16 / 9);
    // The span grows from 100 by 200 to 130 by 200, a scale of 1.3 across and 1.0 down, which
    // switches to the window's own ratio.
    fireEvent(page, 'touchStart', touches([100, 100], [200, 300]));
    fireEvent(page, 'touchMove', touches([100, 100], [230, 300]));
    expect(ratio()).toBeCloseTo(width / height);
    // Lifting one finger ends the first pinch, and the next touchStart sets a new starting span.
    // The second pinch goes from 100 by 200 to 130 by 140, so 1.3 and 0.7.
    fireEvent(page, 'touchEnd', touches([100, 100]));
    fireEvent(page, 'touchStart', touches([100, 100], [200, 300]));
    fireEvent(page, 'touchMove', touches([100, 100], [230, 240]));
    expect(ratio()).toBeCloseTo(16 / 9);
  });
});

describe('the pinch', () => {
  const screenSize = { width: 844, height: 390 };
  // About 2.16 against 1.78 for 16:9, far enough apart for toBeCloseTo to tell the two outcomes
  // from each other.
  const fill = 844 / 390;
  // The 1.1 / 0.9 scales run from both ratios to show that a small pinch keeps whichever was set.
  // The 1.3 / 0.7 row shows that a vertical squeeze wins over a horizontal spread.
  it.each([
    ['1.3 / 1.0 fills the screen', 1.3, 1.0, standardAspectRatio, fill],
    ['1.3 / 0.7 ends at 16:9', 1.3, 0.7, fill, standardAspectRatio],
    ['1.1 / 0.9 keeps 16:9', 1.1, 0.9, standardAspectRatio, standardAspectRatio],
    ['1.1 / 0.9 keeps the filled screen', 1.1, 0.9, fill, fill],
    ['0.7 / 1.0 goes back to 16:9', 0.7, 1.0, fill, standardAspectRatio],
  ])('%s', (_, horizontal, vertical, from, to) => {
    expect(aspectRatioAfterPinch(from, { horizontal, vertical }, screenSize)).toBeCloseTo(to);
  });

  it("takes each axis's scale from the two touches' spans", () => {
    const start = [
      { x: 100, y: 100 },
      { x: 200, y: 300 },
    ] as const;
    const now = [
      { x: 80, y: 140 },
      { x: 210, y: 280 },
    ] as const;
    // Across, 100 grows to 130; down, 200 shrinks to 140. In the second call the vertical span
    // goes from 2 to 20, a factor of 10 if taken literally, yet 1 is expected.
    expect(axisScales(start, now)).toEqual({ horizontal: 1.3, vertical: 0.7 });
    // Fingers on one line: the other axis has no span to scale.
    expect(
      axisScales(
        [
          { x: 0, y: 50 },
          { x: 100, y: 52 },
        ],
        [
          { x: 0, y: 50 },
          { x: 140, y: 70 },
        ],
      ),
    ).toEqual({ horizontal: 1.4, vertical: 1 });
  });
});
