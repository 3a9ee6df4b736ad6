import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { pushRouteUntilGone } from '../../navigation/main_navigator';
import { authProvider } from '../../providers/auth_provider';
import { tutorialSeenProvider } from '../../providers/dashboard/tutorial_seen_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { PlayIcon } from './play_icon';
import { SvgIcon } from '../common/svg_icon';
import { VimeoPlayer } from '../../navigation/page_routes';

const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The card at the top of the dashboard that leads to the tutorial video until it is closed. */
export function CardTutorial() {
  const settings = useAtomValue(settingsProvider);
  const session = useAtomValue(authProvider);
  // Watched, so the action's value lives while the card is shown.
  useAtomValue(tutorialSeenProvider);
  const notifier = useAtomValue(tutorialSeenProvider.notifier);
  const [closed, setClosed] = useState(false);
  const playing = useRef(false);

  if (settings.kind !== 'data' || settings.value === null) return null;
  const { tutorialTitle, tutorialDescription, tutorialVideoId, tutorialCoverImage } =
    settings.value;
  if (!given(tutorialTitle)) return null;
  if (!given(tutorialVideoId) || closed) return null;
  const user = session.user.kind === 'data' ? session.user.value : null;
  if (user?.tutorialSeen === true) return null;

  const play = () => {
    // A second tap while the player is up would stack another one.
    if (playing.current) return;
    playing.current = true;
    void pushRouteUntilGone(VimeoPlayer.route(tutorialVideoId)).then(() => {
      playing.current = false;
    });
  };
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

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#EDEDED',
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
  title: { color: '#161828' },
  description: { marginTop: 5, color: '#8E8E8E' },
  close: { alignSelf: 'flex-start' },
});
