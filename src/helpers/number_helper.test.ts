/*
 * Checks the grouping of digits for both separators.
 */
import { NumberHelper } from './number_helper';

describe('NumberHelper.toLocale', () => {
  it.each<[string, number, string]>([
    ['de', 999, '999'],
    ['de', 1000, '1.000'],
    ['de', 1234567, '1.234.567'],
    ['de', -1234, '-1.234'],
    ['de', 0, '0'],
    ['en', 999, '999'],
    ['en', 1000, '1,000'],
    ['en', 1234567, '1,234,567'],
    ['en', 100000, '100,000'],
  ])('in %s: %p is %s', (language, value, expected) => {
    // The language sits on one shared instance, so each row sets its own before formatting.
    NumberHelper._instance.languageCode = language;
    expect(NumberHelper.toLocale(value)).toBe(expected);
  });
});
