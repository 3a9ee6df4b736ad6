/*
 * Draws a pressable row with a cover, a title, a description and a close button, or nothing at
 * all. The loaded settings supply the texts and the video id, the session says whether the user
 * has seen the tutorial, and a local flag hides the row as soon as it is closed. Pressing the row
 * pushes the player route; pressing the cross hides the row and tells the notifier.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { authProvider } from '../../providers/auth_provider';
import { tutorialSeenProvider } from '../../providers/dashboard/tutorial_seen_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { PlayIcon } from './play_icon';
import { SvgIcon } from '../common/svg_icon';
import { usePushOnce } from '../common/use_push_once';
import { routes } from '../../navigation/routes';
import { AppColors } from '../../values/colors';
import { cssColor } from '../../helpers/hex_color';

/**
 * An empty string counts as missing, just like null. The type predicate lets the code after a
 * check use the value as a plain string.
 */
const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The card at the top of the dashboard that leads to the tutorial video until it is closed. */
export function CardTutorial() {
  const settings = useLoadedSettings();
  const session = useAtomValue(authProvider);
  // Watched, so the action's value lives while the card is shown.
  useAtomValue(tutorialSeenProvider);
  const notifier = useAtomValue(tutorialSeenProvider.notifier);
  // Hides the card at once on closing, without waiting for `tutorialSeen()` to finish or for the
  // session to change.
  const [closed, setClosed] = useState(false);
  // A second tap while the player is up would stack another one.
  const push = usePushOnce();

  // The early returns stay below the hooks: React needs the same hooks in the same order on each
  // render, also while the settings are still null.
  if (settings === null) return null;
  const { tutorialTitle, tutorialDescription, tutorialVideoId, tutorialCoverImage } = settings;
  if (!given(tutorialTitle)) return null;
  // Only the title and the video id are required. Without a description the text is empty, and
  // without a cover the play icon stands alone.
  if (!given(tutorialVideoId) || closed) return null;
  // A session user of another kind than 'data' becomes null, and the card still shows: only an
  // explicit `tutorialSeen === true` hides it.
  const user = session.user.kind === 'data' ? session.user.value : null;
  if (user?.tutorialSeen === true) return null;

  // Playing neither sets `closed` nor calls the notifier, so by itself it does not dismiss the
  // card.
  const play = () => push(routes.VimeoPlayer(tutorialVideoId));
  const close = () => {
    setClosed(true);
    void notifier.tutorialSeen();
  };

  const theme = lightTheme();
  return (
    <Pressable testID="CardTutorial" accessibilityRole="button" onPress={play} style={styles.card}>
      {given(tutorialCoverImage) ? (
        <View style={styles.cover}>
          <Image
            testID="CardTutorialCover"
            source={{ uri: MediaExtension.imgUrl(tutorialCoverImage) }}
            style={styles.coverImage}
            contentFit="cover"
            cachePolicy="disk"
          />
          <View style={styles.play}>
            <PlayIcon />
          </View>
        </View>
      ) : (
        <PlayIcon />
      )}
      <View style={styles.texts}>
        <Text style={[withWeight(theme.text.bodyLarge, 700), styles.title]}>{tutorialTitle}</Text>
        <Text style={[withWeight(theme.text.bodyMedium, 600), styles.description]}>
          {tutorialDescription ?? ''}
        </Text>
      </View>
      <Pressable
        testID="CardTutorialClose"
        accessibilityRole="button"
        onPress={close}
        hitSlop={10}
        style={styles.close}
      >
        <SvgIcon name="close" size={24} color="#161828" />
      </Pressable>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the square image to the rounded corners of `cover`, and `play` is
 * stretched over all four edges so that the icon sits in the middle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: cssColor(AppColors.surface),
    borderRadius: 8,
    padding: 10,
    marginVertical: 20,
    alignItems: 'center',
  },
  cover: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  coverImage: { width: 80, height: 80 },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: cssColor(AppColors.dark) },
  description: { marginTop: 5, color: cssColor(AppColors.highlight) },
  close: { alignSelf: 'flex-start' },
});
