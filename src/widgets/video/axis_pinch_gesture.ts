import { Gesture } from 'react-native-gesture-handler';

import { axisScales, type TouchPoint } from './pinch_aspect_ratio';

/**
 * A pinch that reports each axis's scale: the handler's own scale is one number, so the two
 * touches' spans are measured instead.
 */
export function axisPinchGesture(
  onScales: (scales: { horizontal: number; vertical: number }) => void,
) {
  let start: [TouchPoint, TouchPoint] | null = null;
  return Gesture.Pinch()
    .runOnJS(true)
    .onTouchesDown((event) => {
      const [a, b] = event.allTouches;
      if (a !== undefined && b !== undefined) start = [a, b];
    })
    .onTouchesMove((event) => {
      const [a, b] = event.allTouches;
      if (start === null || a === undefined || b === undefined) return;
      onScales(axisScales(start, [a, b]));
    })
    .onFinalize(() => {
      start = null;
    });
}
