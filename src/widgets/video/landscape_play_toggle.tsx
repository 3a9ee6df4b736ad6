/*
 * Draws one button whose icon, spoken label and action all follow the same playback state of the
 * player in the surrounding video box.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { usePlaybackState, useVideoBox } from './video_box_context';

/** The big centre toggle: replay once the video has ended, else play or pause. */
export function LandscapePlayToggle() {
  const { t } = useTranslation();
  const { player } = useVideoBox();
  const { playing, ended } = usePlaybackState(player);
  // The ended case is tested first because an ended player is not playing, and would otherwise get
  // the play icon. The label and the press handler keep the same order.
  const icon = ended ? 'replay' : playing ? 'pause' : 'play-arrow';
  return (
    <Pressable
      testID="LandscapePlayToggle"
      accessibilityRole="button"
      accessibilityLabel={t(ended ? 'video.replay' : playing ? 'video.pause' : 'video.play')}
      hitSlop={12}
      onPress={() => {
        if (ended) player.replay();
        else if (playing) player.pause();
        else player.play();
      }}
    >
      <MaterialIcons name={icon} size={50} color="#ffffff" />
    </Pressable>
  );
}
