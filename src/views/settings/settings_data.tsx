/*
 * Draws a label and its value as one row in the theme's dark primary colour, and gives screen
 * readers both as a single text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { withWeight } from '../../widgets/common/font_weight';
import { withOpacity } from '../../widgets/common/with_opacity';

interface SettingsDataProps {
  label: string;
  value: string;
  /**
   * Tints the row with the dark colour at 6% opacity. When false, the style list holds a plain
   * false, which React Native skips.
   */
  shaded: boolean;
}

/** One row of the settings page: the bold label left, the value right. */
export function SettingsData({ label, value, shaded }: SettingsDataProps) {
  const theme = lightTheme();
  const dark = theme.primaryColorDark;
  return (
    <View
      testID="SettingsData"
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.row, shaded && { backgroundColor: cssColor(withOpacity(dark, 0.06)) }]}
    >
      <Text style={[withWeight(theme.text.bodyLarge, 700), { color: cssColor(dark) }]}>
        {label}
      </Text>
      <Text
        style={[withWeight(theme.text.bodyLarge, 500), styles.value, { color: cssColor(dark) }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The value takes the width the label leaves, so its right-aligned text ends at the row's padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
