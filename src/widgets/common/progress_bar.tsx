import { StyleSheet, View } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import { withOpacity } from './with_opacity';

/** A 5-high bar filled to `value` (0 to 1) on a track of the same colour at 8 %. */
export function ProgressBar({ value, color }: { value: number; color: Color }) {
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <View
      testID="ProgressBar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { backgroundColor: cssColor(withOpacity(color, 0.08)) }]}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: cssColor(color) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 5, overflow: 'hidden' },
  fill: { height: 5 },
});
