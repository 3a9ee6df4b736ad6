import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type CircularProgressIndicatorProps, ProgressArc } from './progress_arc';

/**
 * The turning arc, turned by the browser. Animated without a native driver would render the
 * spinner through React on every frame, and those renders starve a slow view waiting to replace
 * it: a large article's body never got drawn while its spinner turned.
 */
export function CircularProgressIndicator({
  size,
  strokeWidth,
  color,
  testID,
}: CircularProgressIndicatorProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.turning, { width: size, height: size }]}
    >
      <ProgressArc size={size} strokeWidth={strokeWidth} color={color} />
    </View>
  );
}

// The web renderer's keyframe styles, which the native style type does not know.
const turning = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ turning });
