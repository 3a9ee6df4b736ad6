import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../utils/debug_log';
import { AppColors } from '../values/colors';
import { cssColor } from '../helpers/hex_color';

/**
 * Shown only when the build itself is broken (its settings file is missing or unreadable): the
 * organisation's colours and texts are unknown then, so it is plain.
 */
export function StartFailure({ error }: { error: unknown }) {
  debugLog('Start-up failed:', String(error));
  return (
    <View testID="StartFailure" style={styles.page}>
      <Text style={styles.text}>The app could not start. / Die App konnte nicht starten.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: cssColor(AppColors.dark) },
});
