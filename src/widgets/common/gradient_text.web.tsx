import { useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { LinearGradient } from '../../helpers/color_helper';
import { cssLinearGradient } from './css_linear_gradient';

interface GradientTextProps {
  text: string;
  style: TextStyle;
  gradient: LinearGradient;
}

/** A text coloured by a gradient laid over the text's own bounds, clipped to its glyphs. */
export function GradientText({ text, style, gradient }: GradientTextProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The browser paints the background only where the glyphs are; these CSS properties are not
  // in the React Native style types, which is why the object is cast.
  const clip = {
    backgroundImage: cssLinearGradient(gradient, size.width, size.height),
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as TextStyle;
  return (
    <Text
      style={[style, clip]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {text}
    </Text>
  );
}
