/*
 * Turns playback times into widths and a tap back into a time. `fraction` does both conversions:
 * time over duration for drawing, x over the measured width for seeking. The bar holds no position
 * of its own, so after `onSeek` it moves only when the caller passes a new `currentTime`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { cssColor } from '../../helpers/hex_color';
import { primary } from '../../values/colors';
import { pressLocationX } from './press_location_x';

interface VideoProgressBarProps {
  currentTime: number;
  duration: number;
  bufferedPosition: number;
  onSeek: (seconds: number) => void;
}

const handleSize = 14;

/**
 * Returns a share from 0 to 1. The negated test also catches a NaN `whole`, which `whole <= 0`
 * would let through. So 30 of 120 gives 0.25, 150 of 120 gives 1, and an unknown duration gives 0.
 */
function fraction(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

/** Played, buffered and remaining parts with a handle; a tap seeks to where it lands. */
export function VideoProgressBar({
  currentTime,
  duration,
  bufferedPosition,
  onSeek,
}: VideoProgressBarProps) {
  // Stays 0 until the first layout; presses are ignored until then.
  const [width, setWidth] = useState(0);
  const played = fraction(currentTime, duration);
  const buffered = fraction(bufferedPosition, duration);
  const color = cssColor(primary());
  return (
    <Pressable
      testID="VideoProgressBar"
      style={styles.touch}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onPress={(event) => {
        // On a bar 300 wide, a tap at 75 in a 120-second video seeks to 0.25 * 120 = 30 seconds.
        if (width > 0 && duration > 0) onSeek(fraction(pressLocationX(event), width) * duration);
      }}
    >
      <View style={styles.track}>
        <View style={[styles.fill, styles.buffered, { width: `${buffered * 100}%` }]} />
        <View style={[styles.fill, { backgroundColor: color, width: `${played * 100}%` }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.handle, { left: Math.max(0, played * width - handleSize / 2) }]}
      >
        <Svg width={handleSize} height={handleSize}>
          <Defs>
            <RadialGradient id="handle" cx="50%" cy="50%" r="50%">
              <Stop offset="0.55" stopColor={color} />
              <Stop offset="1" stopColor="#ffffff" />
            </RadialGradient>
          </Defs>
          <Circle cx={handleSize / 2} cy={handleSize / 2} r={handleSize / 2} fill="url(#handle)" />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * The handle sits beside the track, not inside it, because the track's `overflow: 'hidden'` would
 * clip it to 4 high. Its top of (30 - 14) / 2 = 8 centres it in the touch area, so the 30 there
 * must match `touch.height`.
 */
const styles = StyleSheet.create({
  touch: { flex: 1, height: 30, justifyContent: 'center', marginHorizontal: 8 },
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.24)',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: 'rgba(255,255,255,0.38)' },
  handle: { position: 'absolute', top: (30 - handleSize) / 2 },
});
