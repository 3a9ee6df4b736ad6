/*
 * Tests that known code points draw an icon without logging, that no two share a glyph, and that
 * an unknown one draws nothing and is logged a single time.
 */
import '../../test/setup_views';

import { screen } from '@testing-library/react-native';

import { QIcons, qIconGlyphs } from './q_icons';
import { loadViewBuildSettings, renderView } from './testing/view_test_support';

beforeAll(loadViewBuildSettings);

// Icons are decoration, hidden from screen readers.
const hidden = { includeHiddenElements: true };

async function setup(codePoint: number) {
  // Keeps the log off the test output and records its calls; the spy is put back after each test.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderView(<QIcons codePoint={codePoint} size={25} color={0xff161828} testID="icon" />);
  return { log };
}

afterEach(() => jest.restoreAllMocks());

describe('QIcons', () => {
  // Every code point that the screens name has a glyph.
  it.each(
    [
      0xe800, 0xe801, 0xe804, 0xe805, 0xe809, 0xe813, 0xe815, 0xe817, 0xe81c, 0xe81f, 0xe821,
      0xe825, 0xe827,
    ].map((codePoint) => [codePoint.toString(16).toUpperCase(), codePoint]),
  )('draws 0x%s', async (_, codePoint) => {
    const { log } = await setup(codePoint);
    expect(screen.getByTestId('icon', hidden)).toBeOnTheScreen();
    expect(log).not.toHaveBeenCalled();
  });

  it('gives each code point a glyph of its own', () => {
    const glyphs = Object.values(qIconGlyphs);
    // A set drops duplicates, so a glyph used twice would make it smaller than the list.
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });

  it('draws nothing for an unknown code point and says so once', async () => {
    const { log } = await setup(0xe8ff);
    expect(screen.queryByTestId('icon', hidden)).toBeNull();
    expect(log).toHaveBeenCalledWith('QIcons: no glyph for code point 0xE8FF');
    screen.unmount();
    await renderView(<QIcons codePoint={0xe8ff} />);
    // The record of reported code points is kept at module level and survives the unmount, so the
    // second render stays silent. A test that used 0xE8FF earlier in this file would break the
    // count.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
