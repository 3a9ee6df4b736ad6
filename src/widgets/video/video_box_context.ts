import { useEvent, useEventListener } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { createContext, useContext, useState } from 'react';

/** What a player box hands to the controls laid over it. */
export interface VideoBox {
  player: VideoPlayer;
  /** The player's own full-screen mode, when the box offers it. */
  fullScreen?: { active: boolean; toggle: () => void };
}

export const VideoBoxContext = createContext<VideoBox | null>(null);

/** The box the controls sit in; they are useless outside one, so that is a programming error. */
export function useVideoBox(): VideoBox {
  const box = useContext(VideoBoxContext);
  if (box === null) throw new Error('Player controls must sit in a video box.');
  return box;
}

/** The player's state as the controls draw it, redrawn on each of its events. */
export interface PlaybackState {
  playing: boolean;
  /** Loading or buffering. */
  buffering: boolean;
  /** The video has been initialised (ready to play at least once). */
  initialised: boolean;
  failed: boolean;
  ended: boolean;
  muted: boolean;
  currentTime: number;
  duration: number;
  bufferedPosition: number;
}

export function usePlaybackState(player: VideoPlayer): PlaybackState {
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { muted } = useEvent(player, 'mutedChange', { muted: player.muted });
  const time = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: player.bufferedPosition,
  });
  const [ended, setEnded] = useState(false);
  useEventListener(player, 'playToEnd', () => setEnded(true));
  useEventListener(player, 'playingChange', ({ isPlaying: now }) => {
    if (now) setEnded(false);
  });
  const currentTime = time.currentTime;
  const duration = player.duration;
  return {
    playing: isPlaying,
    buffering: status === 'loading',
    initialised: status === 'readyToPlay' || duration > 0,
    failed: status === 'error',
    ended: ended && !isPlaying,
    muted,
    currentTime,
    duration,
    bufferedPosition: Math.max(0, time.bufferedPosition),
  };
}

/** Seeks to a position; kept apart so views never write to a hook's value. */
export function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

export function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}
