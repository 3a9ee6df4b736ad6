/*
 * Lays a text out invisibly, then paints its measured lines in SVG with one gradient across them
 * all. The first render shows no visible text: the layout event stores the lines, and the render
 * that follows draws them. The hidden text still gives the view its size and stays readable to
 * screen readers.
 */
import { useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  type TextLayoutEventData,
  type TextStyle,
  View,
} from 'react-native';
import Svg, { Defs, Text as SvgText } from 'react-native-svg';

import type { LinearGradient } from '../../helpers/color_helper';
import { SvgLinearGradient, useSvgId } from './svg_linear_gradient';

interface GradientTextProps {
  text: string;
  style: TextStyle;
  gradient: LinearGradient;
}

type Line = TextLayoutEventData['lines'][number];

/**
 * A text coloured by a gradient laid over the text's own bounds. The text lays itself out
 * unseen; each of its lines is then drawn again in SVG, filled with the gradient.
 */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const id = useSvgId('gradientText');
  const [lines, setLines] = useState<readonly Line[]>([]);
  // Each layout replaces the whole list, so a new text or width repaints from fresh measurements.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLines(event.nativeEvent.lines);

  // The four edges enclose all lines: one 80 wide and one 90 wide below it share a box 90 wide, so
  // the colours run on from line to line. With no lines these are infinite, which is harmless only
  // because the drawing waits for `lines.length > 0`.
  const left = Math.min(...lines.map((line) => line.x));
  const top = Math.min(...lines.map((line) => line.y));
  const right = Math.max(...lines.map((line) => line.x + line.width));
  const bottom = Math.max(...lines.map((line) => line.y + line.height));

  return (
    <View>
      <Text style={[style, styles.unseen]} onTextLayout={onTextLayout}>
        {text}
      </Text>
      {lines.length > 0 && (
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <SvgLinearGradient
              id={id}
              gradient={gradient}
              x={left}
              y={top}
              width={right - left}
              height={bottom - top}
            />
          </Defs>
          {lines.map((line, index) => (
            <SvgText
              key={index}
              x={line.x}
              y={line.y + line.ascender}
              fill={`url(#${id})`}
              fontFamily={style.fontFamily}
              fontSize={style.fontSize}
              fontWeight={style.fontWeight}
              letterSpacing={style.letterSpacing}
            >
              {line.text.replace(/\n$/, '')}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
}

/**
 * Listed after the caller's style so that it overrides any colour set there.
 */
const styles = StyleSheet.create({
  unseen: { color: 'transparent' },
});
