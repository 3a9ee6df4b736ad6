/*
 * Builds the app's one light theme and keeps it for the life of the module. lightTheme calls
 * makeLightTheme once, which reads the brand colours, lets textStyle make the text entries and
 * withOpacity derive the faded button colour. Colours outside the text styles stay 32-bit numbers
 * with alpha in the top byte, so they need cssColor before they go into a style.
 */
import type { TextStyle } from 'react-native';

import { type Color, cssColor } from './helpers/hex_color';
import { AppColors, onPrimary, primary } from './values/colors';

type Weight = 400 | 500 | 700;

// Android picks a custom font by family name, not by weight, so each weight is its own family.
export const manropeFamily: Record<Weight, string> = {
  400: 'Manrope_400Regular',
  500: 'Manrope_500Medium',
  700: 'Manrope_700Bold',
};

/**
 * The weight is used twice: to pick the font family and, as a string, for fontWeight. The colour
 * becomes a CSS string here, so 0xff161828 ends up as '#161828ff', with alpha moved to the end.
 */
function textStyle(fontSize: number, weight: Weight, color: Color): TextStyle {
  return {
    fontFamily: manropeFamily[weight],
    fontSize,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    color: cssColor(color),
  };
}

export interface AppTheme {
  text: {
    bodyLarge: TextStyle;
    bodyMedium: TextStyle;
    bodySmall: TextStyle;
    displayLarge: TextStyle;
    displayMedium: TextStyle;
    displaySmall: TextStyle;
    headlineMedium: TextStyle;
    titleLarge: TextStyle;
    titleMedium: TextStyle;
    titleSmall: TextStyle;
    labelLarge: TextStyle;
  };
  colorScheme: {
    primary: Color;
    onPrimary: Color;
    secondary: Color;
    onSecondary: Color;
    error: Color;
    onError: Color;
    background: Color;
    onBackground: Color;
    surface: Color;
    onSurface: Color;
  };
  primaryColor: Color;
  primaryColorDark: Color;
  primaryColorLight: Color;
  highlightColor: Color;
  cardColor: Color;
  hintColor: Color;
  scaffoldBackgroundColor: Color;
  dividerColor: Color;
  iconColor: Color;
  appBarBackground: Color;
  bottomNavigationBackground: Color;
  bottomAppBarColor: Color;
  input: { focusColor: Color; focusedBorderRadius: number; focusedBorderWidth: number };
  /**
   * Both backgrounds are worked out when the theme is built, so raisedButtonBackground only
   * chooses between them.
   */
  raisedButton: {
    background: Color;
    disabledBackground: Color;
    foreground: Color;
    text: TextStyle;
    borderRadius: number;
  };
}

/** The raised button's background: the dark colour, at 60 % opacity while disabled. */
export function raisedButtonBackground(theme: AppTheme, enabled: boolean): Color {
  return enabled ? theme.raisedButton.background : theme.raisedButton.disabledBackground;
}

/**
 * Scales the alpha the colour already has instead of replacing it: 0xff161828 at 0.6 gives 255 *
 * 0.6 = 153, or 0x99, hence 0x99161828. Opacity must lie between 0 and 1, since an alpha above 255
 * would lose its high bits in the shift.
 */
function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  // An alpha of 128 or more sets the sign bit and makes the result negative; the final shift by
  // zero turns it back into an unsigned colour.
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function makeLightTheme(): AppTheme {
  const dark = AppColors.dark;
  return {
    text: {
      bodyLarge: textStyle(16, 500, dark),
      bodyMedium: textStyle(14, 400, dark),
      bodySmall: textStyle(12, 400, dark),
      displayLarge: textStyle(52, 700, dark),
      displayMedium: textStyle(32, 700, dark),
      displaySmall: textStyle(24, 700, dark),
      headlineMedium: textStyle(20, 700, dark),
      titleLarge: textStyle(22, 400, dark),
      titleMedium: textStyle(16, 500, dark),
      titleSmall: textStyle(12, 500, dark),
      labelLarge: textStyle(14, 500, dark),
    },
    colorScheme: {
      primary: primary(),
      onPrimary: onPrimary(),
      secondary: primary(),
      onSecondary: onPrimary(),
      error: AppColors.error,
      onError: AppColors.black,
      background: AppColors.background,
      onBackground: primary(),
      surface: AppColors.surface,
      onSurface: primary(),
    },
    primaryColor: primary(),
    primaryColorDark: dark,
    primaryColorLight: onPrimary(),
    highlightColor: AppColors.highlight,
    cardColor: AppColors.white,
    hintColor: AppColors.hint,
    scaffoldBackgroundColor: AppColors.background,
    dividerColor: AppColors.divider,
    iconColor: AppColors.white,
    appBarBackground: AppColors.background,
    bottomNavigationBackground: AppColors.background,
    bottomAppBarColor: AppColors.surface,
    input: { focusColor: primary(), focusedBorderRadius: 2, focusedBorderWidth: 2 },
    raisedButton: {
      background: dark,
      disabledBackground: withOpacity(dark, 0.6),
      foreground: AppColors.white,
      text: { ...textStyle(16, 400, AppColors.white) },
      borderRadius: 200,
    },
  };
}

/**
 * Stays null until the first lightTheme call and is not reset afterwards, so build settings loaded
 * later do not change the theme.
 */
let cached: AppTheme | null = null;

/** The app's one theme, made at its first use (after the build settings are loaded). */
export function lightTheme(): AppTheme {
  cached ??= makeLightTheme();
  return cached;
}
