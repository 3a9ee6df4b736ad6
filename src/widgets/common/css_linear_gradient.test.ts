/*
 * Pins the exact CSS text made from a gradient and a box size: the angle, the stop positions, and
 * the forms for one colour and for none. The colours go in as numbers with alpha first and come
 * out as hex with alpha last.
 */
import { cssLinearGradient } from './css_linear_gradient';

/**
 * With no stops given, the two colours are expected at the begin and end points themselves.
 */
const twoColours = { colors: [0xffe9935a, 0xfffad26e], stops: [] };

describe('cssLinearGradient', () => {
  // The square and wide cases differ only in width: the step (-200, -100) is flatter than (-100,
  // -100), so -45 becomes -63.435 degrees. In the last case the points fall at x 25 and 75 of 100,
  // hence 25% and 75%.
  it.each([
    [
      'top to bottom',
      { x: 0, y: -1 },
      { x: 0, y: 1 },
      100,
      50,
      '180deg, #e9935aff 0%, #fad26eff 100%',
    ],
    [
      'bottom right to top left, square',
      { x: 1, y: 1 },
      { x: -1, y: -1 },
      100,
      100,
      '-45deg, #e9935aff 0%, #fad26eff 100%',
    ],
    [
      'bottom right to top left, wide',
      { x: 1, y: 1 },
      { x: -1, y: -1 },
      200,
      100,
      '-63.435deg, #e9935aff 0%, #fad26eff 100%',
    ],
    [
      'between inner points',
      { x: -0.5, y: 0 },
      { x: 0.5, y: 0 },
      100,
      10,
      '90deg, #e9935aff 25%, #fad26eff 75%',
    ],
  ])('%s', (_, begin, end, width, height, expected) => {
    expect(cssLinearGradient({ ...twoColours, begin, end }, width, height)).toBe(
      `linear-gradient(${expected})`,
    );
  });

  it('places given stops between the points', () => {
    const gradient = {
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      colors: [0xff000000, 0xff808080, 0xffffffff],
      stops: [0, 0.25, 1],
    };
    expect(cssLinearGradient(gradient, 40, 10)).toBe(
      'linear-gradient(90deg, #000000ff 0%, #808080ff 25%, #ffffffff 100%)',
    );
  });

  // With a single colour the direction drops out, and the colour is written twice.
  it.each([
    ['one colour', { colors: [0xff00a678], stops: [0] }, 'linear-gradient(#00a678ff, #00a678ff)'],
    ['no colour', { colors: [], stops: [] }, 'none'],
  ])('fills flat with %s', (_, parts, expected) => {
    const gradient = { begin: { x: -1, y: 0 }, end: { x: 1, y: 0 }, ...parts };
    expect(cssLinearGradient(gradient, 40, 10)).toBe(expected);
  });
});
