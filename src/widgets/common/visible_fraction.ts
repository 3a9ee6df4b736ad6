export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How much of a box lies inside the window, from 0 to 1; an empty box counts as unseen. */
export function visibleFraction(box: Box, window: { width: number; height: number }): number {
  const area = box.width * box.height;
  if (!(area > 0)) return 0;
  const width = Math.min(box.x + box.width, window.width) - Math.max(box.x, 0);
  const height = Math.min(box.y + box.height, window.height) - Math.max(box.y, 0);
  if (width <= 0 || height <= 0) return 0;
  return Math.min(1, (width * height) / area);
}
