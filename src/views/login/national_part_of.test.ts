/*
 * Checks a table of kept numbers against the text that remains once the listed dial codes are
 * removed.
 */
import { nationalPartOf } from './national_part_of';

describe('nationalPartOf', () => {
  // In the third row '+43' goes first and leaves '664+49123', then '+49' goes and leaves '664123'.
  // The last row matches no listed code and comes back unchanged.
  it.each([
    ['an Austrian number', '+436641234567', '6641234567'],
    ['a number of the US', '+12015550123', '2015550123'],
    ['a dial code further in, removed as well', '+43664+49123', '664123'],
    ['a code that the list holds for no offered country', '+35569123456', '69123456'],
    ['a number of a code outside the list', '+8613800138000', '+8613800138000'],
  ])('%s', (_, kept, shown) => {
    expect(nationalPartOf(kept)).toBe(shown);
  });
});
