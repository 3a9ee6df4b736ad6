/*
 * Stacks four layers over a video: a full-size tap area, the centre spinner or toggle, a brief
 * seek icon and the bottom bar. The player comes from the surrounding video box, and what is drawn
 * follows its events through `usePlaybackState`. Buttons act on the player itself, so an icon
 * changes only once the player reports the new state. Taps on the area go to `onTap`, which needs
 * the width measured at layout to tell the halves apart.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPlaybackTime } from './format_playback_time';
import { LandscapePlayToggle } from './landscape_play_toggle';
import { pressLocationX } from './press_location_x';
import { seekTo, setMuted, usePlaybackState, useVideoBox } from './video_box_context';
import { VideoProgressBar } from './video_progress_bar';
import { SvgIcon } from '../common/svg_icon';

interface LandscapePlayerControlsProps {
  /**
   * Sizes the mute and full-screen icons only; the bar's play icon stays at 30 and the seek icon
   * at 40.
   */
  iconSize: number;
  textSize: number;
  /** Offer the box's full-screen mode (the box must provide it). */
  fullScreenToggle: boolean;
}

/** Two taps closer than this make a double tap. */
const doubleTapMs = 300;
/** How long the controls stay up after a tap while the video plays. */
const controlsShownMs = 3000;
const seekSeconds = 10;

/**
 * The controls over a player box: a tap shows them, a double tap on either half seeks ten
 * seconds; the centre toggle and the bottom bar hide again while the video plays.
 */
export function LandscapePlayerControls({
  iconSize,
  textSize,
  fullScreenToggle,
}: LandscapePlayerControlsProps) {
  const { t } = useTranslation();
  const { player, fullScreen } = useVideoBox();
  const state = usePlaybackState(player);
  const [shown, setShown] = useState(true);
  // Doubles as the visibility flag: null draws no icon, a direction draws the matching one on its
  // side.
  const [seekIcon, setSeekIcon] = useState<'forward' | 'back' | null>(null);
  const [width, setWidth] = useState(0);
  // A ref, since the time of the last tap is read only by the next tap and needs no redraw.
  const lastTap = useRef(0);

  useEffect(() => {
    // Paused or stopped video starts no timer, so the controls stay up until it plays. When
    // playback starts with them shown, `playing` changes and a full 3 seconds begin; pausing
    // earlier clears the timer through the cleanup.
    if (!shown || !state.playing) return;
    const timer = setTimeout(() => setShown(false), controlsShownMs);
    return () => clearTimeout(timer);
  }, [shown, state.playing]);

  useEffect(() => {
    // The icon clears itself after 600 ms; the cleanup drops the old timer when the direction
    // flips or the view unmounts.
    if (seekIcon === null) return;
    const timer = setTimeout(() => setSeekIcon(null), 600);
    return () => clearTimeout(timer);
  }, [seekIcon]);

  const onTap = (x: number) => {
    const now = Date.now();
    const double = now - lastTap.current < doubleTapMs;
    // A completed double tap resets to 0, so a third quick tap opens a new pair. With taps at 0,
    // 200 and 350 ms, the second seeks, while the third counts as single although it is only 150
    // ms later.
    lastTap.current = double ? 0 : now;
    setShown(true);
    if (!double) return;
    // The exact middle belongs to the forward half: at a width of 800, x = 400 seeks forward and
    // 399 back. A NaN from `pressLocationX` fails the comparison and so seeks back.
    const forward = x >= width / 2;
    player.seekBy(forward ? seekSeconds : -seekSeconds);
    setSeekIcon(forward ? 'forward' : 'back');
  };

  // Until the video is initialised the bar stays up even if `shown` is false. The centre toggle
  // needs both flags, so it never appears before then.
  const barShown = shown || !state.initialised;
  const text = { fontSize: textSize, color: '#ffffff' } as const;
  // Order matters here: the tap area is drawn first so that the buttons lie above it and get their
  // own presses. The full-size centre layer uses `box-none` to let taps beside the toggle fall
  // through to the area, and the seek icon takes no touches at all.
  return (
    <View style={StyleSheet.absoluteFill} testID="LandscapePlayerControls">
      <Pressable
        testID="LandscapePlayerControlsArea"
        accessibilityLabel={t('video.showControls')}
        style={StyleSheet.absoluteFill}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onPress={(event) => onTap(pressLocationX(event))}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {state.buffering ? (
          <ActivityIndicator testID="VideoBuffering" color="#ffffff" size="large" />
        ) : shown && state.initialised ? (
          <LandscapePlayToggle />
        ) : null}
      </View>
      {seekIcon !== null && (
        <View
          pointerEvents="none"
          style={[styles.seekIcon, seekIcon === 'forward' ? styles.right : styles.left]}
        >
          <SvgIcon
            testID={seekIcon === 'forward' ? 'VideoSeekForward' : 'VideoSeekBack'}
            name={seekIcon === 'forward' ? 'fast-forward' : 'fast-rewind'}
            size={40}
            color="#ffffff"
          />
        </View>
      )}
      {barShown && (
        <View style={styles.bar} testID="LandscapePlayerBar">
          <Pressable
            testID="VideoBarPlayPause"
            accessibilityRole="button"
            accessibilityLabel={t(state.playing ? 'video.pause' : 'video.play')}
            onPress={() => (state.playing ? player.pause() : player.play())}
          >
            <SvgIcon name={state.playing ? 'pause' : 'play-arrow'} size={30} color="#ffffff" />
          </Pressable>
          <Text style={text} testID="VideoPosition">
            {formatPlaybackTime(state.currentTime)}
          </Text>
          <VideoProgressBar
            currentTime={state.currentTime}
            duration={state.duration}
            bufferedPosition={state.bufferedPosition}
            onSeek={(seconds) => seekTo(player, seconds)}
          />
          <Text style={text} testID="VideoDuration">
            {formatPlaybackTime(state.duration)}
          </Text>
          <Pressable
            testID="VideoMuteToggle"
            accessibilityRole="button"
            accessibilityLabel={t(state.muted ? 'video.soundOn' : 'video.soundOff')}
            style={styles.barButton}
            onPress={() => setMuted(player, !state.muted)}
          >
            <SvgIcon
              name={state.muted ? 'volume-off' : 'volume-up'}
              size={iconSize}
              color="#ffffff"
            />
          </Pressable>
          {fullScreenToggle && fullScreen !== undefined && (
            <Pressable
              testID="VideoFullScreenToggle"
              accessibilityRole="button"
              accessibilityLabel={t(
                fullScreen.active ? 'video.exitFullScreen' : 'video.fullScreen',
              )}
              style={styles.barButton}
              onPress={fullScreen.toggle}
            >
              <SvgIcon
                name={fullScreen.active ? 'fullscreen-exit' : 'fullscreen'}
                size={iconSize}
                color="#ffffff"
              />
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seekIcon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: '20%' },
  right: { right: '20%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  barButton: { marginLeft: 8 },
});
