import type { TextStyle } from 'react-native';

import { manropeFamily } from '../../theme';

// Android picks a custom font by family, so each weight names its own face. Only the weights
// listed here are loaded at start (src/app/app_fonts.ts, splash_fonts.ts).
const families = {
  ...manropeFamily,
  600: 'Manrope_600SemiBold',
  800: 'Manrope_800ExtraBold',
} as const;

export type FontWeight = keyof typeof families;

/** The style in another weight of the app's font. */
export function withWeight(style: TextStyle, weight: FontWeight): TextStyle {
  return {
    ...style,
    fontFamily: families[weight],
    fontWeight: String(weight) as TextStyle['fontWeight'],
  };
}
