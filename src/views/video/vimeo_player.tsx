import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/main_navigator';

type Props = NativeStackScreenProps<RootStackParamList, 'VimeoPlayer'>;

// The player library loads with the page, not at start.
const VimeoPlayerBody = lazy(() => import('./vimeo_player_body'));

/** The full-screen landscape player of one video of the video host. */
export function VimeoPlayer({ route }: Props) {
  return (
    <View testID="VimeoPlayer" style={styles.page}>
      <Suspense fallback={null}>
        <VimeoPlayerBody videoId={route.params.videoId} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
