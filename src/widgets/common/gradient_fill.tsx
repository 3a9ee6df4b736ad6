import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { LinearGradient } from '../../helpers/color_helper';
import { cssColor } from '../../helpers/hex_color';
import { gradientStops } from './svg_linear_gradient';

/** Fills its parent with the gradient; one colour fills it flat, none leaves it clear. */
export function GradientFill({ gradient }: { gradient: LinearGradient }) {
  const [first, second, ...rest] = gradient.colors.map(cssColor);
  if (first === undefined) return null;
  if (second === undefined) {
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: first }]} />
    );
  }
  const stops = gradientStops(gradient);
  return (
    <ExpoLinearGradient
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      colors={[first, second, ...rest]}
      locations={[stops[0] ?? 0, stops[1] ?? 1, ...stops.slice(2)]}
      // Alignments run from -1 to 1; the gradient's points from 0 to 1.
      start={{ x: (gradient.begin.x + 1) / 2, y: (gradient.begin.y + 1) / 2 }}
      end={{ x: (gradient.end.x + 1) / 2, y: (gradient.end.y + 1) / 2 }}
    />
  );
}
