import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The smallest font size the text may shrink to. */
  minFontSize: number;
  /** The lines the text may take, 1 by default; 0 for any, where only a word too long shrinks. */
  numberOfLines?: number;
  testID?: string;
}

/**
 * A text that shrinks its font, down to a floor, instead of wrapping past its lines or breaking a
 * word too long for its box.
 */
export function ShrinkToFitText({
  children,
  style,
  minFontSize,
  numberOfLines = 1,
  testID,
}: ShrinkToFitTextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / fontSize)}
    >
      {children}
    </Text>
  );
}
