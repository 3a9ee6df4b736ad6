/*
 * Draws a bar filled to a fraction, or a block sliding along the track when the value is null.
 * `ProgressBar` prepares the label, colours and shape for both cases and passes them to `BusyBar`
 * for the second, which measures its track and loops one animated value to move the block.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import { withOpacity } from './with_opacity';

interface ProgressBarProps {
  /** 0 to 1; null runs an endless busy bar. */
  value: number | null;
  color: Color;
  /** The bar's colour at 8 % without one. */
  trackColor?: Color;
  height?: number;
  radius?: number;
  testID?: string;
}

/** A thin bar filled to `value`, or a busy bar when there is no value to show. */
export function ProgressBar({
  value,
  color,
  trackColor,
  height = 5,
  radius = 0,
  testID = 'ProgressBar',
}: ProgressBarProps) {
  const { t } = useTranslation();
  const label = t('labels.progress');
  const track = { backgroundColor: cssColor(trackColor ?? withOpacity(color, 0.08)) };
  const shape = { height, borderRadius: radius };
  if (value === null) {
    return <BusyBar color={color} label={label} style={[styles.track, shape, track]} />;
  }
  // NaN and the infinities become 0, and the rest is held within 0 to 1: 1.4 fills the bar, -0.2
  // leaves it empty. Clamping alone would let NaN through to the width.
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, shape, track]}
    >
      <View
        testID="ProgressBarFill"
        style={[shape, { width: `${share * 100}%`, backgroundColor: cssColor(color) }]}
      />
    </View>
  );
}

/** A third of the track sliding across it again and again. */
function BusyBar({ color, label, style }: { color: Color; label: string; style: object[] }) {
  // Zero until the first layout, so the block has no width before the track is measured.
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs without the native driver, which cannot animate a layout property such as `left`.
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // On a track 300 wide the block is 100 wide and moves from -100 to 300, so its jump back to the
  // start happens out of sight.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View
      testID="ProgressBarBusy"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      onLayout={onLayout}
      style={style}
    >
      <Animated.View
        style={[styles.busy, { width: width / 3, left, backgroundColor: cssColor(color) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  busy: { position: 'absolute', top: 0, bottom: 0 },
});
