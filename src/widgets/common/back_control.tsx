/*
 * Draws a round back button that closes the current page through `closePage` unless the caller
 * passes its own `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { closePage } from '../../navigation/main_navigator';
import { lightTheme } from '../../theme';
import { QIcons } from './q_icons';

/** The detail pages' back control: a small grey disc with the back arrow. */
export function BackControl({ onPress = closePage }: { onPress?: () => void }) {
  const theme = lightTheme();
  return (
    <Pressable
      testID="BackControl"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={8}
      style={[styles.tile, { backgroundColor: cssColor(theme.bottomAppBarColor) }]}
    >
      <QIcons codePoint={0xe800} size={20} color={theme.primaryColorDark} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the square a disc. With the `hitSlop` of 8 on each
 * side, the touch area measures 52 by 52 around the visible 36.
 */
const styles = StyleSheet.create({
  tile: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
