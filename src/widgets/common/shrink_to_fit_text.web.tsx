import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ShrinkToFitTextProps } from './shrink_to_fit_text';

export type { ShrinkToFitTextProps } from './shrink_to_fit_text';

/** The browser ignores adjustsFontSizeToFit, so the text measures itself and steps down. */
export function ShrinkToFitText({
  children,
  style,
  minFontSize,
  numberOfLines = 1,
  testID,
}: ShrinkToFitTextProps) {
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  // A new text or size starts again from the full size.
  const content = typeof children === 'string' ? children : String(children);
  const [fit, setFit] = useState({ from: `${baseSize}|${content}`, fontSize: baseSize });
  const fontSize = fit.from === `${baseSize}|${content}` ? fit.fontSize : baseSize;
  const ref = useRef<Text>(null);

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || fontSize <= minFontSize) return;
    const overflows =
      node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
    // Measuring needs the drawn text, so the next size can only be set after layout.
    if (overflows)
      setFit({ from: `${baseSize}|${content}`, fontSize: Math.max(minFontSize, fontSize - 1) });
  }, [fontSize, minFontSize, baseSize, content]);

  return (
    <Text ref={ref} testID={testID} style={[style, { fontSize }]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
