export const standardAspectRatio = 16 / 9;

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * Each axis's scale of a two-finger pinch: the touches' span on that axis now over their span
 * when the pinch began. A span too small to measure counts as unchanged.
 */
export function axisScales(
  start: readonly [TouchPoint, TouchPoint],
  now: readonly [TouchPoint, TouchPoint],
): { horizontal: number; vertical: number } {
  const ratio = (from: number, to: number) => (from < 10 ? 1 : to / from);
  return {
    horizontal: ratio(Math.abs(start[0].x - start[1].x), Math.abs(now[0].x - now[1].x)),
    vertical: ratio(Math.abs(start[0].y - start[1].y), Math.abs(now[0].y - now[1].y)),
  };
}

/**
 * The player box's aspect ratio after a pinch update: stretching either axis past 1.2 fills the
 * screen, then squeezing either below 0.8 goes back to 16 / 9, so doing both ends at 16 / 9.
 */
export function aspectRatioAfterPinch(
  current: number,
  scales: { horizontal: number; vertical: number },
  screen: { width: number; height: number },
): number {
  let ratio = current;
  if (scales.horizontal > 1.2 || scales.vertical > 1.2) ratio = screen.width / screen.height;
  if (scales.horizontal < 0.8 || scales.vertical < 0.8) ratio = standardAspectRatio;
  return ratio;
}
