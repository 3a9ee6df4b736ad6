import type { GestureResponderEvent } from 'react-native';

import { axisScales, type TouchPoint } from './pinch_aspect_ratio';

type Handlers = {
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: (event: GestureResponderEvent) => void;
};

function twoTouches(event: GestureResponderEvent): [TouchPoint, TouchPoint] | null {
  const [a, b] = event.nativeEvent.touches;
  if (a === undefined || b === undefined) return null;
  return [
    { x: a.pageX, y: a.pageY },
    { x: b.pageX, y: b.pageY },
  ];
}

/**
 * A pinch that reports each axis's scale, from the two touches' spans. It reads the touches as
 * they pass, so the controls under the fingers keep their taps, and the gesture library stays out
 * of the chunks every page loads.
 */
export function axisPinchHandlers(
  onScales: (scales: { horizontal: number; vertical: number }) => void,
): Handlers {
  let start: [TouchPoint, TouchPoint] | null = null;
  const begin = (event: GestureResponderEvent) => {
    start = twoTouches(event);
  };
  return {
    onTouchStart: begin,
    onTouchMove: (event) => {
      const now = twoTouches(event);
      if (now === null) {
        start = null;
        return;
      }
      if (start === null) start = now;
      else onScales(axisScales(start, now));
    },
    // A finger lifted ends the pinch; two again start a new one.
    onTouchEnd: begin,
  };
}
