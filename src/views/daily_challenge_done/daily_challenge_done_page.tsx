import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { RootStackParamList } from '../../navigation/main_navigator';
import { lightTheme } from '../../theme';
import { lazyView } from '../../widgets/common/lazy_view';

// The page and its star drag load with its first opening, not at start, in the chunk of the other
// views that drag (see evaluation_sheets).
const DailyChallengeDoneView = lazyView(() =>
  import('../../widgets/evaluation/evaluation_sheets').then((chunk) => ({
    default: chunk.DailyChallengeDoneView,
  })),
);

type Props = NativeStackScreenProps<RootStackParamList, 'DailyChallengeDonePage'>;

/** The page after a completion: the outcome, the quote, and the rating. */
export function DailyChallengeDonePage({ route }: Props) {
  const background = { backgroundColor: cssColor(lightTheme().scaffoldBackgroundColor) };
  return (
    <View style={[styles.page, background]}>
      <DailyChallengeDoneView activity={route.params.activity} quote={route.params.quote} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
