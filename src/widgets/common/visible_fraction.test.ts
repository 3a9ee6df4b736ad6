/*
 * Checks `visibleFraction` with boxes that lie inside, across the edge of, or outside a fixed
 * window, and with an empty one.
 */
import { visibleFraction } from './visible_fraction';

const window = { width: 400, height: 800 };

describe('visibleFraction', () => {
  it.each([
    ['wholly inside', { x: 0, y: 100, width: 400, height: 200 }, 1],
    ['half below the bottom', { x: 0, y: 700, width: 400, height: 200 }, 0.5],
    ['a quarter above the top', { x: 0, y: -50, width: 400, height: 200 }, 0.75],
    ['just below the window', { x: 0, y: 800, width: 400, height: 200 }, 0],
    ['scrolled far above', { x: 0, y: -900, width: 400, height: 200 }, 0],
    ['not laid out yet', { x: 0, y: 100, width: 0, height: 0 }, 0],
  ])('%s: %s', (_, box, fraction) => {
    // `toBe` compares exactly, so a new row needs a fraction that floating point yields without
    // rounding.
    expect(visibleFraction(box, window)).toBe(fraction);
  });
});
