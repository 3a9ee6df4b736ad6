/*
 * Builds a button from the theme's raised-button values, which a caller can override one at a
 * time. Whether onPress is given decides the enabled state, and with it the background, the
 * elevation and what accessibility reports. Loading is separate: it swaps the label for a spinner
 * and reports busy, but a press still runs the action.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import { lightTheme, raisedButtonBackground } from '../../theme';
import { AppColors } from '../../values/colors';
import { CircularProgressIndicator } from '../common/circular_progress_indicator';
import { withOpacity } from '../common/with_opacity';

/** Replaces the theme's raised-button values field by field. */
export interface QButtonStyle {
  background?: Color;
  disabledBackground?: Color;
  foreground?: Color;
  text?: TextStyle;
  borderRadius?: number;
  borderColor?: Color;
  /**
   * Takes effect only together with borderColor, and is 1 when borderColor is given alone.
   */
  borderWidth?: number;
}

interface QButtonProps {
  /** Without one the button is disabled. */
  onPress?: (() => void) | null;
  /** The label; a text is drawn in the button's text style. */
  children: ReactNode;
  /** Shows the spinner in place of the label; the button still reacts while enabled. */
  loading?: boolean;
  style?: QButtonStyle;
  testID?: string;
}

/** The main action button: full width, 50 high, a pill in the dark colour. */
export function QButton({ onPress, children, loading = false, style, testID }: QButtonProps) {
  const theme = lightTheme();
  const enabled = onPress != null;
  // Each state has its own override, so a style that sets only background leaves the disabled
  // button in the theme's colour.
  const background = enabled
    ? (style?.background ?? raisedButtonBackground(theme, true))
    : (style?.disabledBackground ?? raisedButtonBackground(theme, false));
  const foreground = style?.foreground ?? theme.raisedButton.foreground;
  // Later entries win in a style array, so style.text replaces only the properties it sets.
  const textStyle = [theme.raisedButton.text, style?.text];
  // React Native requires raw text to sit inside a Text, so strings and numbers are wrapped here.
  // Other nodes pass through unchanged and bring their own styling. JSX such as "Step {n}" arrives
  // as an array and is not wrapped, so a label of that sort should be built as one string.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={textStyle} numberOfLines={1}>
        {children}
      </Text>
    ) : (
      children
    );

  // The accessibility label keeps a string label available to screen readers while the spinner is
  // drawn in its place.
  return (
    <Pressable
      testID={testID}
      onPress={onPress ?? undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      android_ripple={{ color: cssColor(withOpacity(foreground, 0.24)) }}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: cssColor(background),
          borderRadius: style?.borderRadius ?? theme.raisedButton.borderRadius,
          elevation: enabled ? 2 : 0,
        },
        style?.borderColor !== undefined && {
          borderColor: cssColor(style.borderColor),
          borderWidth: style.borderWidth ?? 1,
        },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {loading ? (
        <CircularProgressIndicator
          size={25}
          strokeWidth={3}
          color={AppColors.white}
          testID="QButtonSpinner"
        />
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
});
