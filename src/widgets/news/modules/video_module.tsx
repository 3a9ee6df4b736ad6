/*
 * Plays one news video inside the page. The video id is first turned into a file link;
 * VideoSurface then loads the player code and hands a player and its view component to
 * InlinePlayer. That component shares the player and a full-screen switch with the controls
 * through VideoBoxContext, while the native view's own events decide what counts as full screen
 * and which way the screen is locked. Screen settings taken on mount are given back on unmount.
 */
import type { VideoPlayer, VideoView } from 'expo-video';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformServicesProvider } from '../../../providers/platform_services_provider';
import { QualityLinks } from '../../../repositories/quality_links';
import { ErrorIndicator } from '../../common/error_indicator';
import { lazyView } from '../../common/lazy_view';
import { VisibilityDetector } from '../../common/visibility_detector';
import { LandscapePlayerControls } from '../../video/landscape_player_controls';
import { VideoBoxContext } from '../../video/video_box_context';
import { isPlayableVideoLink } from '../../video/playable_video_link';
import { VideoFailureIcon, VideoFailureMark } from '../../video/video_failure_icon';

/**
 * Activation and release must pass this same tag, or the screen would stay awake after the video
 * is gone.
 */
const keepAwakeTag = 'NewsVideoModule';

// The video library's own chunk, shared with the full-screen player.
const VideoSurface = lazyView(() => import('../../video/video_surface'), {
  loading: null,
  // Same width, ratio and margin as the video box, so the page keeps its layout when the chunk
  // fails to load.
  failure: (retry) => (
    <View style={styles.failure}>
      <ErrorIndicator onRetry={retry} />
    </View>
  ),
});

function setUpPlayer(made: VideoPlayer): void {
  // In seconds: 0.25 gives four time updates a second while playing, which is what moves a
  // progress display.
  made.timeUpdateEventInterval = 0.25;
}

/** An inline video of the video host; nothing until its 1080p file is known, nothing without one. */
export function VideoModule({ videoId }: { videoId: string }) {
  const [link, setLink] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmount or for an earlier id is
    // dropped.
    let shown = true;
    void new QualityLinks(videoId).getQualitiesAsync().then((renditions) => {
      // A null result and a missing 1080p entry both end as undefined here, and the link is then
      // left as it was.
      const found = renditions?.get('1080p');
      if (shown && found !== undefined) setLink(found);
    });
    return () => {
      shown = false;
    };
  }, [videoId]);
  if (link === null) return null;
  // Decided before VideoSurface is rendered, so a link that cannot play shows the mark without
  // asking for the player chunk.
  if (!isPlayableVideoLink(link)) {
    return (
      <View testID="VideoModule" style={styles.box}>
        <VideoFailureMark />
      </View>
    );
  }
  return (
    <VideoSurface link={link} setup={setUpPlayer}>
      {(player, Video) => <InlinePlayer player={player} Video={Video} />}
    </VideoSurface>
  );
}

function InlinePlayer({ player, Video }: { player: VideoPlayer; Video: typeof VideoView }) {
  const { orientation, keepAwake } = useAtomValue(platformServicesProvider);
  const view = useRef<VideoView>(null);
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    void orientation.lockPortrait();
    void orientation.setSystemBarsHidden(true);
    void keepAwake.activate(keepAwakeTag);
    // Portrait is locked again here because the video can unmount while full screen still holds
    // the landscape lock.
    return () => {
      void orientation.lockPortrait();
      void orientation.setSystemBarsHidden(false);
      void keepAwake.deactivate(keepAwakeTag);
    };
  }, [orientation, keepAwake]);

  // The context value changes only with the player or the full-screen state, so other renders do
  // not redraw its readers. The toggle reads fullScreen from its closure, which is why that state
  // must stay a dependency.
  const box = useMemo(
    () => ({
      player,
      fullScreen: {
        active: fullScreen,
        // It only asks the native view; the state changes once the view reports that it entered or
        // left.
        toggle: () =>
          void (fullScreen ? view.current?.exitFullscreen() : view.current?.enterFullscreen()),
      },
    }),
    [player, fullScreen],
  );

  return (
    <VisibilityDetector
      testID="VideoModule"
      // Scrolled mostly out of view: it stops, and stays stopped until played again. Full screen
      // takes the video out of the page, so the page's scroll does not count then.
      onVisibilityChanged={(fraction) => {
        // At 0.4 an inline video pauses, at exactly 0.5 it plays on.
        if (fraction < 0.5 && !fullScreen) player.pause();
      }}
    >
      <VideoBoxContext.Provider value={box}>
        <View style={styles.box}>
          <Video
            ref={view}
            player={player}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            nativeControls={false}
            onFullscreenEnter={() => {
              // Set from the view's event rather than from the toggle, so state and orientation
              // also follow a change the platform starts itself.
              setFullScreen(true);
              void orientation.lockLandscape();
            }}
            onFullscreenExit={() => {
              setFullScreen(false);
              void orientation.lockPortrait();
            }}
          />
          <LandscapePlayerControls iconSize={20} textSize={12} fullScreenToggle />
          <VideoFailureIcon player={player} />
        </View>
      </VideoBoxContext.Provider>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, marginVertical: 15, backgroundColor: '#000000' },
  failure: { width: '100%', aspectRatio: 16 / 9, marginVertical: 15 },
});
