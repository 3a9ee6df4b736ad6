/*
 * Checks reading hex texts into ARGB numbers and writing them as CSS.
 */
import { cssColor, HexColor } from './hex_color';

describe('HexColor', () => {
  // Only six digits gain the leading FF; "abc" stays 0xabc, which has zero alpha.
  it.each([
    ['#00A678', 0xff00a678],
    ['00a678', 0xff00a678],
    ['FF00A678', 0xff00a678],
    ['8012AB4C', 0x8012ab4c],
    ['#12ab4c', 0xff12ab4c],
    ['abc', 0x00000abc],
  ])('%s', (text, value) => {
    expect(HexColor(text)).toBe(value);
  });

  it.each([[''], ['#GG0000'], ['12 34 56']])('refuses %p', (text) => {
    expect(() => HexColor(text)).toThrow('Invalid hex colour');
  });

  it('gives the CSS form with alpha last', () => {
    expect(cssColor(0x8012ab4c)).toBe('#12ab4c80');
  });
});
