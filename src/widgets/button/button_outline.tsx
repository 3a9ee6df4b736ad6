/*
 * Draws an outlined button from a label and an optional action, with its border and text taken
 * from the light theme. The action alone decides whether it is enabled. Feedback on a press
 * depends on the platform: a ripple on Android and a slight fade elsewhere.
 */
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { withOpacity } from '../common/with_opacity';

interface ButtonOutlineProps {
  label: string;
  /**
   * Null and undefined both switch the button off, because the loose == null comparisons match
   * either one.
   */
  onPress?: (() => void) | null;
  testID?: string;
}

/** An outlined button 52 high with a bold dark label. */
export function ButtonOutline({ label, onPress, testID }: ButtonOutlineProps) {
  const theme = lightTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress ?? undefined}
      disabled={onPress == null}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress == null }}
      android_ripple={{ color: cssColor(withOpacity(theme.colorScheme.primary, 0.12)) }}
      style={({ pressed }) => [
        styles.button,
        { borderColor: cssColor(withOpacity(theme.colorScheme.onSurface, 0.12)) },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <Text style={[withWeight(theme.text.bodyLarge, 700), styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * stretch fills the parent's width, and the 1 wide border counts within the height of 52.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  label: { color: cssColor(AppColors.dark), textAlign: 'center' },
});
