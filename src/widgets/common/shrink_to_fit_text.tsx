import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The smallest font size the text may shrink to. */
  minFontSize: number;
  numberOfLines?: number;
  testID?: string;
}

/** A text that shrinks its font, down to a floor, instead of wrapping past its lines. */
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
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, minFontSize / fontSize)}
    >
      {children}
    </Text>
  );
}
