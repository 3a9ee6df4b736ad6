import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { ReactNode } from 'react';

interface VideoSurfaceProps {
  link: string;
  setup?: (player: VideoPlayer) => void;
  /** Lays the player out; `Video` is the view that draws it. */
  children: (player: VideoPlayer, Video: typeof VideoView) => ReactNode;
}

/**
 * Makes the player for a link and hands it with its view to the caller. Every player in the app
 * loads the video library through this module, so the library has one chunk of its own.
 */
export default function VideoSurface({ link, setup, children }: VideoSurfaceProps) {
  const player = useVideoPlayer(link, setup);
  return <>{children(player, VideoView)}</>;
}
