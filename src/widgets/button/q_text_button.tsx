import { Pressable, StyleSheet, Text } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';

interface QTextButtonProps {
  onPress?: (() => void) | null;
  label: string;
  /** The height of the box the label sits in (20 or 40 on the sign-in pages). */
  height: number;
  testID?: string;
}

/** A bare underlined text for secondary actions; pressing it shows no overlay. */
export function QTextButton({ onPress, label, height, testID }: QTextButtonProps) {
  const theme = lightTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress ?? undefined}
      disabled={onPress == null}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress == null }}
      style={[styles.box, { height }]}
    >
      <Text style={[theme.text.bodyMedium, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  label: { color: cssColor(AppColors.hint), textDecorationLine: 'underline' },
});
