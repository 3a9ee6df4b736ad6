/*
 * Checks `fitFontSize` against a made-up measure in which width depends on character count alone,
 * so each expected size can be worked out by hand.
 */
import { fitFontSize } from './fit_font_size';

// Every character 10 wide at size 20, so widths scale with the size as a browser's do.
const measure = (text: string) => text.length * 10;

describe('fitFontSize', () => {
  // Columns are name, text, box width, lines and expected size. In the second row 22 characters
  // measure 220 at size 20, or 11 per unit of size; the box leaves 150 - 0.5 = 149.5, so 13 fits
  // (143) and 14 does not (154).
  it.each([
    ['a text that fits keeps its size', 'Mobility', 200, 1, 20],
    ['one line shrinks to the box', 'Zehn Minuten Mobilität', 150, 1, 13],
    ['one line stops at the floor', 'Zehn Minuten Mobilität', 60, 1, 12],
    ['a cut of a tenth of a pixel still shrinks', 'abcd', 40, 1, 19],
    ['two lines wrap between words without shrinking', 'Mentale Gesundheit', 110, 2, 20],
    ['a word too long for the box shrinks the text', 'Ausgeschlafen', 100, 3, 15],
    ['the longest word sets the size of a wrapped text', 'Sehr Ruhebewahrer', 80, 2, 13],
    ['a hyphen is a place to break', 'Mobilitäts-Einsteiger', 120, 2, 20],
    ['too many lines shrink the text', 'aa bb cc dd', 40, 2, 15],
    ['any number of lines: only the longest word counts', 'aa bb cc dd ee ff', 20, Infinity, 19],
    ['an empty text keeps its size', '  ', 10, 1, 20],
  ])('%s', (_, text, boxWidth, lines, expected) => {
    expect(fitFontSize({ text, boxWidth, fontSize: 20, minFontSize: 12, lines, measure })).toBe(
      expected,
    );
  });

  it('never goes below the floor, also for a floor above the size', () => {
    const at = (minFontSize: number) =>
      fitFontSize({ text: 'abcdef', boxWidth: 10, fontSize: 20, minFontSize, lines: 1, measure });
    // Six characters need 18 even at size 6, so nothing near the floor fits a box of 10 and the
    // floor is returned. A floor of 24 is capped at the font size, hence 20.
    expect([at(12), at(24)]).toEqual([12, 20]);
  });
});
