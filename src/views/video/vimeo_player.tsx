import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/main_navigator';
import { lazyView } from '../../widgets/common/lazy_view';
import { ChunkFailurePanel } from '../../widgets/video/chunk_failure_panel';

type Props = NativeStackScreenProps<RootStackParamList, 'VimeoPlayer'>;

// The player library loads with the page, not at start.
const VimeoPlayerBody = lazyView(() => import('./vimeo_player_body'), {
  failure: (retry) => <ChunkFailurePanel onRetry={retry} />,
});

/** The full-screen landscape player of one video of the video host. */
export function VimeoPlayer({ route }: Props) {
  return (
    <View testID="VimeoPlayer" style={styles.page}>
      <VimeoPlayerBody videoId={route.params.videoId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
