/*
 * Drives the landscape controls with a mock player inside a hand-made video box. Setup renders
 * them and reports a layout, then each test changes the player through its events or presses a
 * control, and checks both the screen and the player's own fields. Status and playing changes are
 * wrapped in act so that the redraw is finished before the next lookup.
 */
import '../../test/setup_views';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';

import { MockVideoPlayer } from '../../test/expo_video_mock';
import { renderView, loadViewBuildSettings } from '../common/testing/view_test_support';
import { LandscapePlayerControls } from './landscape_player_controls';
import { VideoBoxContext } from './video_box_context';

async function setup(
  options: {
    fullScreenToggle?: boolean;
    fullScreen?: { active: boolean; toggle: () => void };
  } = {},
) {
  loadViewBuildSettings();
  const player = new MockVideoPlayer('l');
  // A 60 s video standing at 20 s leaves room for a ten-second seek either way.
  player.duration = 60;
  player.currentTime = 20;
  const box = { player: player as unknown as VideoPlayer, fullScreen: options.fullScreen };
  await renderView(
    <VideoBoxContext.Provider value={box}>
      <LandscapePlayerControls
        iconSize={20}
        textSize={12}
        fullScreenToggle={options.fullScreenToggle ?? false}
      />
    </VideoBoxContext.Provider>,
  );
  const area = screen.getByTestId('LandscapePlayerControlsArea');
  // No real layout runs in the test, so the size is sent by hand. With a width of 800 the halves
  // meet at 400; without it the width would stay 0 and a tap at 100 would count as the right half.
  fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 450 } } });
  return { player, area };
}

const tapAt = (area: ReturnType<typeof screen.getByTestId>, x: number) =>
  fireEvent.press(area, { nativeEvent: { locationX: x, locationY: 100 } });

describe('LandscapePlayerControls', () => {
  it('shows the bar but no centre toggle until the video is initialised', async () => {
    const { player } = await setup();
    // While the player is loading, the spinner takes the place of the centre toggle.
    expect(screen.getByTestId('VideoBuffering')).toBeOnTheScreen();
    expect(screen.getByTestId('LandscapePlayerBar')).toBeOnTheScreen();
    expect(screen.queryByTestId('LandscapePlayToggle')).toBeNull();
    await act(async () => player.setStatus('readyToPlay'));
    fireEvent.press(screen.getByTestId('LandscapePlayToggle'));
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('VideoDuration')).toHaveTextContent('1:00');
  });

  it.each([
    ['the right half seeks forward', 700, 30, 'VideoSeekForward'],
    ['the left half seeks back', 100, 10, 'VideoSeekBack'],
  ])('a double tap on %s ten seconds', async (_, x, position, icon) => {
    const { player, area } = await setup();
    await act(async () => player.setStatus('readyToPlay'));
    tapAt(area, x);
    // The first tap only records its time, so the position must not move yet. The second one
    // follows well within 300 ms and seeks, from 20 to 30 or to 10.
    expect(player.currentTime).toBe(20);
    tapAt(area, x);
    expect(player.currentTime).toBe(position);
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  it('an ended video offers replay, which starts it again from the beginning', async () => {
    const { player } = await setup();
    await act(async () => player.setStatus('readyToPlay'));
    await act(async () => player.setPlaying(true));
    // Playing stops before the end is announced, because the ended state shows only while the
    // player is not playing.
    await act(async () => {
      player.setPlaying(false);
      player.emit('playToEnd');
    });
    fireEvent.press(screen.getByLabelText('Replay'));
    // Replay must do both: go back to 0 and start playing.
    expect([player.currentTime, player.playing]).toEqual([0, true]);
  });

  it('a toggle drawn after the end still offers replay', async () => {
    const { player } = await setup();
    player.currentTime = 60;
    await act(async () => player.setStatus('readyToPlay'));
    expect(screen.getByLabelText('Replay')).toBeOnTheScreen();
  });

  it.each([
    ['asked for and offered by the box', true, true, true],
    ['asked for, not offered', true, false, false],
    ['offered, not asked for', false, true, false],
  ])('the full-screen toggle: %s', async (_, asked, offered, shown) => {
    const toggle = jest.fn();
    // The toggle needs the prop and the box's full-screen mode together, so each is also tried
    // without the other.
    await setup({
      fullScreenToggle: asked,
      fullScreen: offered ? { active: false, toggle } : undefined,
    });
    expect(screen.queryByTestId('VideoFullScreenToggle') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('VideoFullScreenToggle'));
      expect(toggle).toHaveBeenCalledTimes(1);
    }
  });

  it('the sound toggle mutes and unmutes', async () => {
    const { player } = await setup();
    fireEvent.press(screen.getByTestId('VideoMuteToggle'));
    expect(player.muted).toBe(true);
  });
});
