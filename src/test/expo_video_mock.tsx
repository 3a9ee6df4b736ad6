// A stand-in for expo-video in jest: a player that keeps its state in memory and emits the
// library's events when a test drives it.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

export class MockVideoPlayer {
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  playing = false;
  muted = false;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  timeUpdateEventInterval = 0;
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: string | null) {}

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  removeListener(name: string, listener: Listener) {
    this.listeners.get(name)?.delete(listener);
  }

  emit(name: string, payload?: unknown) {
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      (listener as (value: unknown) => void)(payload);
    }
  }

  setStatus(status: MockVideoPlayer['status']) {
    this.status = status;
    this.emit('statusChange', { status });
  }

  setPlaying(playing: boolean) {
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }

  play() {
    this.setPlaying(true);
  }

  pause() {
    this.setPlaying(false);
  }

  replay() {
    this.currentTime = 0;
    this.setPlaying(true);
  }

  seekBy(seconds: number) {
    this.currentTime = Math.max(0, this.currentTime + seconds);
  }

  release() {
    this.released = true;
  }
}

/** Every player made since the last `clear`, oldest first. */
export const mockPlayers: MockVideoPlayer[] = [];

export function useVideoPlayer(
  source: string | null,
  setup?: (player: MockVideoPlayer) => void,
): MockVideoPlayer {
  const player = useMemo(() => {
    const made = new MockVideoPlayer(source);
    mockPlayers.push(made);
    setup?.(made);
    return made;
    // A new source makes a new player, as the library does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({ player }: { player: MockVideoPlayer }) {
  return <View testID="VideoView" accessibilityHint={player.source ?? ''} />;
}
