import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { Exercise } from '../../models/move/exercise';
import type { Route } from '../../navigation/main_navigator';
import { lightTheme } from '../../theme';
import { BackControl } from '../../widgets/common/back_control';

/** The page of one exercise; for now only its way back. */
export function ExerciseDetailPage() {
  return (
    <SafeAreaView
      testID="ExerciseDetailPage"
      style={[styles.page, { backgroundColor: cssColor(lightTheme().scaffoldBackgroundColor) }]}
    >
      <View style={styles.bar}>
        <BackControl />
      </View>
    </SafeAreaView>
  );
}

ExerciseDetailPage.route = (exercise: Exercise): Route<'ExerciseDetailPage'> => ({
  name: 'ExerciseDetailPage',
  params: { exercise },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 16, flexDirection: 'row' },
});
