import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import { CustomTrackShape } from './custom_track_shape';

const boxHeight = 48;
const trackHeight = 10;
const thumbRadius = 13;
const tickRadius = trackHeight / 4;

interface EvaluationSliderProps {
  min: number;
  max: number;
  value: number;
  /** Called with each whole number the thumb moves to. */
  onChange: (value: number) => void;
  testID?: string;
}

/**
 * A slider with one stop per whole number from min to max. Drawn and driven the same way on
 * Android and in the browser; a bound pair without room between stays at min.
 */
export function EvaluationSlider({ min, max, value, onChange, testID }: EvaluationSliderProps) {
  const [width, setWidth] = useState(0);
  const divisions = Math.max(0, max - min);
  const track = CustomTrackShape.getPreferredRect(
    { width, height: boxHeight },
    { x: 0, y: 0 },
    trackHeight,
  );
  // Stops sit inside the rounded ends, so the first and last tick stay on the track.
  const usable = Math.max(0, track.width - trackHeight);
  const xOf = (stop: number) =>
    track.left + trackHeight / 2 + (divisions === 0 ? 0 : ((stop - min) / divisions) * usable);

  const moveTo = (x: number) => {
    if (divisions === 0 || usable === 0) return;
    const fraction = Math.min(1, Math.max(0, (x - trackHeight / 2) / usable));
    const next = min + Math.round(fraction * divisions);
    if (next !== value) onChange(next);
  };
  // The detector takes new handlers only after a render has settled, so they call the latest
  // move through a ref instead of holding the size and value they were made with.
  const latestMove = useRef(moveTo);
  useLayoutEffect(() => {
    latestMove.current = moveTo;
  });
  /* eslint-disable react-hooks/refs -- the gesture's callbacks run on touches, never during render */
  const gesture = useMemo(() => {
    const move = (x: number) => latestMove.current(x);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-4, 4])
      .failOffsetY([-12, 12])
      .onStart((event) => move(event.x))
      .onUpdate((event) => move(event.x))
      .withTestId(`${testID ?? 'EvaluationSlider'}Pan`);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((event) => move(event.x))
      .withTestId(`${testID ?? 'EvaluationSlider'}Tap`);
    return Gesture.Race(pan, tap);
  }, [testID]);
  /* eslint-enable react-hooks/refs */

  const step = (delta: number) => {
    const next = Math.min(max, Math.max(min, value + delta));
    if (divisions > 0 && next !== value) onChange(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  const current = divisions === 0 ? min : Math.min(max, Math.max(min, value));
  const thumbX = xOf(current);
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        style={styles.box}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min, max: Math.max(min, max), now: current }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
      >
        <View
          style={[
            styles.track,
            styles.inactive,
            { top: track.top, left: track.left, width: track.width },
          ]}
        />
        <View
          style={[
            styles.track,
            styles.active,
            { top: track.top, left: track.left, width: thumbX - track.left },
          ]}
        />
        {Array.from({ length: divisions + 1 }, (_, index) => {
          const stop = min + index;
          return (
            <View
              key={stop}
              testID="EvaluationSliderTick"
              style={[
                styles.tick,
                stop <= current ? styles.active : styles.inactive,
                { left: xOf(stop) - tickRadius, top: boxHeight / 2 - tickRadius },
              ]}
            />
          );
        })}
        <View
          testID="EvaluationSliderThumb"
          style={[styles.thumb, { left: thumbX - thumbRadius, top: boxHeight / 2 - thumbRadius }]}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { height: boxHeight, alignSelf: 'stretch' },
  track: { position: 'absolute', height: trackHeight, borderRadius: trackHeight / 2 },
  active: { backgroundColor: cssColor(AppColors.dark) },
  inactive: { backgroundColor: cssColor(AppColors.surface) },
  tick: {
    position: 'absolute',
    width: tickRadius * 2,
    height: tickRadius * 2,
    borderRadius: tickRadius,
  },
  thumb: {
    position: 'absolute',
    width: thumbRadius * 2,
    height: thumbRadius * 2,
    borderRadius: thumbRadius,
    backgroundColor: cssColor(AppColors.white),
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
