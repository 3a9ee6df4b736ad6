/*
 * Pins down three helpers of the sign-in screens with fixed values: the country list, the reported
 * number and the width of a PIN cell.
 */
import { phoneCountries } from './phone_countries';
import { pinCellWidth } from './pin_code_field';
import { reportPhoneNumber } from './phone_number_report';

describe('phoneCountries', () => {
  // Joining the codes checks number, order and uniqueness in one comparison, so adding or moving a
  // country means editing this string.
  it('offers the 42 countries once each, in order, with their dial codes', () => {
    expect(phoneCountries.map((country) => country.isoCode).join(' ')).toBe(
      'AT DE CH BY BE BA BG DK EE FI FR GR GB IE IS IT HR LV LI LT LU MT MK MD MC ME NL NO PL PT ' +
        'RO SM SE RS SK SI ES CZ UA HU US AE',
    );
    expect(phoneCountries.slice(0, 3).map((country) => country.dialCode)).toEqual([
      '+43',
      '+49',
      '+41',
    ]);
    expect(phoneCountries.find((country) => country.isoCode === 'AE')?.dialCode).toBe('+971');
  });
});

describe('reportPhoneNumber', () => {
  // The last row shows the fallback: "1" cannot be parsed, so the dial code and the digit are
  // simply joined to "+431". `as const` keeps the ISO codes as literals that fit the parameter
  // type.
  it.each([
    ['nothing typed', '', 'AT', '+43', null],
    ['a full national number', '6641234567', 'AT', '+43', '+436641234567'],
    ['a trunk zero, dropped by the normalisation', '06641234567', 'AT', '+43', '+436641234567'],
    ['one digit, too short to read', '1', 'AT', '+43', '+431'],
  ] as const)('%s', (_, digits, isoCode, dialCode, phoneNumber) => {
    expect(reportPhoneNumber(digits, isoCode, dialCode).phoneNumber).toBe(phoneNumber);
  });
});

describe('pinCellWidth', () => {
  it.each([
    [390, 51],
    [360, 46],
  ])('on a %i px wide screen is %i px', (screen, cell) => {
    expect(pinCellWidth(screen)).toBe(cell);
  });
});
