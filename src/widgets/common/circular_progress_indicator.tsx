/*
 * Spins a `ProgressArc` by running one animated value from 0 to 1 in an endless loop and mapping
 * it to an angle. The loop lives exactly as long as the component is mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type CircularProgressIndicatorProps, ProgressArc } from './progress_arc';

/** A turning arc; drawn as SVG because the platform spinner has no stroke width. */
export function CircularProgressIndicator({
  size,
  strokeWidth,
  color,
  testID,
}: CircularProgressIndicatorProps) {
  // The initialiser function runs on the first render only, so later renders keep the value that
  // the running loop is driving.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even across the restart; Animated's default eases in and out
    // and would slow the arc once per turn.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the spinner has left the screen.
    return () => loop.stop();
  }, [turn]);

  // A value of 0.25, reached after 250 ms, gives 90deg. The two ends look alike, so the jump from
  // 1 back to 0 is not seen.
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );

  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <ProgressArc size={size} strokeWidth={strokeWidth} color={color} />
    </Animated.View>
  );
}
