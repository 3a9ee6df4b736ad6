import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import { ErrorIndicator } from '../common/error_indicator';

/** The error view with "Try again" on a light panel, readable over a player's black. */
export function ChunkFailurePanel({ onRetry, style }: { onRetry: () => void; style?: ViewStyle }) {
  return (
    <View testID="ChunkFailurePanel" style={[styles.panel, style]}>
      <ErrorIndicator onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: cssColor(AppColors.white) },
});
