/*
 * Looks up a video's renditions and plays the 1080p one full screen, or leaves with a toast when
 * there is none. One effect locks landscape, hides the bars, keeps the screen awake and starts the
 * lookup; its cleanup undoes the device settings. A found link replaces the spinner with
 * PlayerBox, which checks it before asking for a player. PlayerBoxContent starts playback and
 * hands the player up through a ref, so the page can pause it when navigation removes the page.
 * Pinches change the aspect ratio, from which the box size follows.
 */
import { useNavigation } from '@react-navigation/native';
import { useEventListener } from 'expo';
import type { VideoPlayer, VideoView } from 'expo-video';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { platformServicesProvider } from '../../providers/platform_services_provider';
import { QualityLinks } from '../../repositories/quality_links';
import { AppToast } from '../../utils/app_toast';
import { primary } from '../../values/colors';
import { CircularProgressIndicator } from '../../widgets/common/circular_progress_indicator';
import { lazyView } from '../../widgets/common/lazy_view';
import { SvgIcon } from '../../widgets/common/svg_icon';
import { LandscapePlayerControls } from '../../widgets/video/landscape_player_controls';
import { axisPinchHandlers } from '../../widgets/video/axis_pinch_handlers';
import { aspectRatioAfterPinch, standardAspectRatio } from '../../widgets/video/pinch_aspect_ratio';
import { VideoBoxContext } from '../../widgets/video/video_box_context';
import { ChunkFailurePanel } from '../../widgets/video/chunk_failure_panel';
import { isPlayableVideoLink } from '../../widgets/video/playable_video_link';
import { VideoFailureIcon, VideoFailureMark } from '../../widgets/video/video_failure_icon';

/**
 * Passed to both activate and deactivate, which must name the same hold for the exit to end what
 * the opening began.
 */
const keepAwakeTag = 'VimeoPlayer';

/** The full-screen player: looks the video up, plays its 1080p file, closes with a toast without one. */
export default function VimeoPlayerBody({ videoId }: { videoId: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { orientation, keepAwake } = useAtomValue(platformServicesProvider);
  const [link, setLink] = useState<string | null>(null);
  const [aspectRatio, setAspectRatio] = useState(standardAspectRatio);
  const screen = useWindowDimensions();
  // Set by PlayerBoxContent while it is mounted, and null during the spinner or for a refused
  // link. A ref suits it because a change needs no render and the removal listener must see the
  // latest player.
  const player = useRef<VideoPlayer | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so a late answer for an earlier videoId is dropped
    // just like one that arrives after unmount.
    let shown = true;
    void orientation.lockLandscapeRight();
    void orientation.setSystemBarsHidden(true);
    void keepAwake.activate(keepAwakeTag);
    void new QualityLinks(videoId).getQualitiesAsync().then((renditions) => {
      // Left already (back during the spinner): nothing more to do.
      if (!shown) return;
      // No map at all and a map without a 1080p entry both give undefined and fall through to the
      // exit. Lower renditions are not used instead.
      const found = renditions?.get('1080p');
      if (found !== undefined) {
        setLink(found);
        return;
      }
      if (navigation.canGoBack()) navigation.goBack();
      void AppToast.showError(t('video.cannotBeLoaded'));
    });
    // Pauses as the removal begins, while the ref still holds the player. PlayerBoxContent clears
    // the ref in its own cleanup, so pausing at unmount would depend on the order of cleanups.
    const unsubscribe = navigation.addListener('beforeRemove', () => player.current?.pause());
    return () => {
      shown = false;
      unsubscribe();
      // Every way out restores the app's portrait and its bars.
      void orientation.lockPortrait();
      void orientation.setSystemBarsHidden(false);
      void keepAwake.deactivate(keepAwakeTag);
    };
    // One lookup per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId]);

  // Rebuilt when the window size changes, but not for each new ratio: the updater form receives
  // the ratio current at that moment, so the memo need not depend on it.
  const pinch = useMemo(
    () =>
      axisPinchHandlers((scales) =>
        setAspectRatio((current) =>
          aspectRatioAfterPinch(current, scales, { width: screen.width, height: screen.height }),
        ),
      ),
    [screen.width, screen.height],
  );

  // Restores bars and upright portrait before the page is popped. The effect's cleanup then sets
  // portrait and bars once more, as it does for every other way out.
  const close = () => {
    void orientation.setSystemBarsHidden(false);
    void orientation.lockPortraitUpright();
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="VimeoPlayerBody" {...pinch}>
      {link === null ? (
        <CircularProgressIndicator
          testID="VimeoPlayerLoading"
          size={36}
          strokeWidth={4}
          color={primary()}
        />
      ) : (
        <PlayerBox link={link} size={boxSize(screen, aspectRatio)} playerRef={player} />
      )}
      <Pressable
        testID="VimeoPlayerClose"
        accessibilityRole="button"
        accessibilityLabel={t('video.close')}
        hitSlop={8}
        onPress={close}
        style={styles.close}
      >
        <SvgIcon name="close" size={25} color="#000000" />
      </Pressable>
    </View>
  );
}

/** The largest box of the ratio that fits the screen. */
function boxSize(screen: { width: number; height: number }, ratio: number) {
  // On a screen of 844 by 390, 16:9 gives min(844, 693.3), so 693.3 by 390. With the ratio 844 /
  // 390 the box is the whole screen. On a narrow screen the width is the limit: 390 by 844 gives
  // 390 by 219.4.
  const width = Math.min(screen.width, screen.height * ratio);
  return { width, height: width / ratio };
}

// The video library loads in a chunk of its own, shared with the articles' inline player.
const VideoSurface = lazyView(() => import('../../widgets/video/video_surface'), {
  loading: null,
  failure: (retry) => <ChunkFailurePanel onRetry={retry} />,
});

/**
 * The interval is in seconds, so the player reports its time four times a second.
 */
function setUpPlayer(made: VideoPlayer): void {
  made.timeUpdateEventInterval = 0.25;
}

function PlayerBox(props: {
  link: string;
  size: { width: number; height: number };
  playerRef: { current: VideoPlayer | null };
}) {
  // Tested before VideoSurface is rendered, so a refused link never gets a player. The box keeps
  // the size the video would have had.
  if (!isPlayableVideoLink(props.link)) {
    return (
      <View style={[props.size, styles.refused]} testID="VimeoPlayerRefused">
        <VideoFailureMark />
      </View>
    );
  }
  return (
    <View style={props.size}>
      <VideoSurface link={props.link} setup={setUpPlayer}>
        {(player, Video) => <PlayerBoxContent {...props} player={player} Video={Video} />}
      </VideoSurface>
    </View>
  );
}

/**
 * Rendered by VideoSurface's child function, which supplies both the player and the view
 * component, so the hooks here need no case for a missing player.
 */
function PlayerBoxContent({
  size,
  playerRef,
  player,
  Video,
}: {
  size: { width: number; height: number };
  playerRef: { current: VideoPlayer | null };
  player: VideoPlayer;
  Video: typeof VideoView;
}) {
  // Playback starts once the video is ready: on the web a play() before the view is there is lost.
  const started = useRef(false);
  // A player can become ready more than once, for example after buffering. The ref lets the first
  // time through alone, so a video the user has paused is not started again.
  const startWhenReady = (status: string) => {
    if (status !== 'readyToPlay' || started.current) return;
    started.current = true;
    player.play();
  };
  useEventListener(player, 'statusChange', ({ status }) => startWhenReady(status));
  // Without a dependency list this runs after every render, and it catches a player that was ready
  // before the listener above was attached, for which no change event would come.
  useEffect(() => startWhenReady(player.status));
  useEffect(() => {
    playerRef.current = player;
    return () => {
      playerRef.current = null;
    };
  }, [player, playerRef]);
  // Keeps the context value the same object while the player stays the same, so a new box size
  // from a pinch does not by itself re-render the context's readers.
  const box = useMemo(() => ({ player }), [player]);
  return (
    <VideoBoxContext.Provider value={box}>
      <View style={size} testID="VimeoPlayerBox">
        <Video
          player={player}
          style={styles.video}
          contentFit="cover"
          nativeControls={false}
          fullscreenOptions={{ enable: false }}
        />
        <LandscapePlayerControls iconSize={20} textSize={12} fullScreenToggle={false} />
        <VideoFailureIcon player={player} />
      </View>
    </VideoBoxContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  // A <video> on the web does not stretch between its offsets: it needs a size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  refused: { backgroundColor: '#000000' },
  close: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
