/*
 * Draws a grey button with an icon glyph and a label side by side, or a spinner in their place
 * while loading. Only the action decides whether it can be pressed, so it still reacts during
 * loading. The colours are fixed and do not change when it is disabled; the theme supplies just
 * the label's text style.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { CircularProgressIndicator } from '../common/circular_progress_indicator';
import { QIcons } from '../common/q_icons';

interface QIconButtonProps {
  /** Without one the button is disabled. */
  onPress?: (() => void) | null;
  /**
   * Also serves as the accessibility label, so the button keeps its name while the spinner hides
   * the text.
   */
  label: string;
  loading?: boolean;
  /** A code point of the app's icon set. */
  icon: number;
  testID?: string;
}

/** The grey full-width button with a glyph before its label. */
export function QIconButton({ onPress, label, loading = false, icon, testID }: QIconButtonProps) {
  const theme = lightTheme();
  // The loose comparison treats null and undefined alike, so a caller can pass null to disable the
  // button.
  const enabled = onPress != null;
  return (
    <Pressable
      testID={testID}
      onPress={onPress ?? undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      // The pressed overlay is the background's own grey.
      android_ripple={{ color: cssColor(AppColors.surface) }}
      style={({ pressed }) => [
        styles.button,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {loading ? (
        <CircularProgressIndicator
          size={25}
          strokeWidth={3}
          color={AppColors.highlight}
          testID="QIconButtonSpinner"
        />
      ) : (
        <View style={styles.content}>
          <QIcons codePoint={icon} color={AppColors.highlight} />
          <Text style={[theme.text.bodyLarge, styles.label]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height of 50 keeps the button the same size when the 25 high spinner takes the place
 * of the glyph and label.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 4,
    backgroundColor: cssColor(AppColors.surface),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: cssColor(AppColors.highlight) },
});
