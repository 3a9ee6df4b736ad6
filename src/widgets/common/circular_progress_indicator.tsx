/*
 * Spins a three-quarter ring without end while it is mounted. One animated value runs from 0 to 1
 * each second and is mapped to a rotation of the whole drawing, so the SVG itself never changes
 * between frames.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { type Color, cssColor } from '../../helpers/hex_color';

interface CircularProgressIndicatorProps {
  /** Outer diameter, stroke included. */
  size: number;
  strokeWidth: number;
  color: Color;
  testID?: string;
}

/** A turning arc; drawn as SVG because the platform spinner has no stroke width. */
export function CircularProgressIndicator({
  size,
  strokeWidth,
  color,
  testID,
}: CircularProgressIndicatorProps) {
  // Created once by the state initialiser, so a re-render does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on after the view is gone.
    return () => loop.stop();
  }, [turn]);

  // The stroke is centred on the radius: size 24 with stroke 4 gives 10, and the ring's outer edge
  // lands on 12.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  // One dash covers 75% of the ring. The gap is a whole circumference long, so no second dash
  // begins.
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={cssColor(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
