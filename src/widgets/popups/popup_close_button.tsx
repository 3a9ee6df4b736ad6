import { StyleSheet } from 'react-native';

import type { Color } from '../../helpers/hex_color';
import { CloseButton } from '../common/close_button';

/** The sheet's close icon at its top right; closing reports nothing. */
export function PopupCloseButton({ color, onPress }: { color: Color; onPress: () => void }) {
  return (
    <CloseButton
      testID="PopupClose"
      onPress={onPress}
      color={color}
      size={35}
      style={styles.close}
    />
  );
}

/**
 * The zIndex keeps the icon pressable above siblings rendered after it, such as the badge's burst.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 30, right: 20, zIndex: 1 },
});
