import type { GestureResponderEvent } from 'react-native';

interface BrowserClick {
  clientX?: number;
  currentTarget?: { getBoundingClientRect?: () => { left: number } } | null;
}

/**
 * Where a press landed, from the pressed view's left edge. A click in the browser carries no
 * `locationX`: there it is the pointer's offset from the pressed element's box.
 */
export function pressLocationX(event: GestureResponderEvent): number {
  const { locationX } = event.nativeEvent;
  if (typeof locationX === 'number') return locationX;
  const click = event as unknown as BrowserClick;
  const box = click.currentTarget?.getBoundingClientRect?.();
  if (typeof click.clientX !== 'number' || box === undefined) return Number.NaN;
  return click.clientX - box.left;
}
