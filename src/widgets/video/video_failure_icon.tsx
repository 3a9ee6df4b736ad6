import type { VideoPlayer } from 'expo-video';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../common/svg_icon';
import { usePlaybackState } from './video_box_context';

/** The white error icon over a video that cannot be played. */
export function VideoFailureIcon({ player }: { player: VideoPlayer }) {
  const { failed } = usePlaybackState(player);
  return failed ? <VideoFailureMark /> : null;
}

/** The same icon where no player is made at all (a link that may not be played). */
export function VideoFailureMark() {
  const { t } = useTranslation();
  return (
    <View
      style={styles.failure}
      pointerEvents="none"
      accessible
      accessibilityLabel={t('video.cannotBePlayed')}
    >
      <SvgIcon testID="VideoFailed" name="error-outline" size={48} color="#ffffff" />
    </View>
  );
}

/**
 * Covers the whole box only to centre the icon; the view ignores touches, so taps still reach
 * whatever lies below.
 */
const styles = StyleSheet.create({
  failure: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
