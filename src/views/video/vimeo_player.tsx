import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, Route } from '../../navigation/main_navigator';
import { SvgIcon } from '../../widgets/common/svg_icon';

type Props = NativeStackScreenProps<RootStackParamList, 'VimeoPlayer'>;

/** The full-screen player's page; until the player arrives it holds only the way back. */
export function VimeoPlayer(_props: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View testID="VimeoPlayer" style={styles.page}>
      <SafeAreaView edges={['top', 'left']}>
        <Pressable
          testID="VimeoPlayerBack"
          accessibilityRole="button"
          accessibilityLabel={t('video.back')}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          hitSlop={10}
          style={styles.back}
        >
          <SvgIcon name="arrow-left" size={28} color="#ffffff" />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/** The player for one video of the video host, pushed as a page of its own. */
VimeoPlayer.route = (videoId: string): Route<'VimeoPlayer'> => ({
  name: 'VimeoPlayer',
  params: { videoId },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: { margin: 12, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
