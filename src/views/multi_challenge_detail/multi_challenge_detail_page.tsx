import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import type { Route } from '../../navigation/main_navigator';
import { lightTheme } from '../../theme';
import { BackControl } from '../../widgets/common/back_control';

/** The page of one routine; for now only its way back. */
export function MultiChallengeDetailPage() {
  return (
    <SafeAreaView
      testID="MultiChallengeDetailPage"
      style={[styles.page, { backgroundColor: cssColor(lightTheme().scaffoldBackgroundColor) }]}
    >
      <View style={styles.bar}>
        <BackControl />
      </View>
    </SafeAreaView>
  );
}

/** The routine's page; a finished run shows as such only with `showFinishedState`. */
MultiChallengeDetailPage.route = (
  routine: ChallengeMulti,
  { showFinishedState = false }: { showFinishedState?: boolean } = {},
): Route<'MultiChallengeDetailPage'> => ({
  name: 'MultiChallengeDetailPage',
  params: { routine, showFinishedState },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 16, flexDirection: 'row' },
});
