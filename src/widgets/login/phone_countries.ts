import type { CountryCode } from 'libphonenumber-js';

/** A country the phone field offers. */
export interface PhoneCountry {
  isoCode: CountryCode;
  /** With its plus sign, e.g. "+43". */
  dialCode: string;
  name: { en: string; de: string };
}

// Dial codes as written here, so the list needs no phone-number library (it loads with the phone
// field); a test holds them to the library's.
const names: [CountryCode, string, string, string][] = [
  ['AT', '43', 'Austria', 'Österreich'],
  ['DE', '49', 'Germany', 'Deutschland'],
  ['CH', '41', 'Switzerland', 'Schweiz'],
  ['BY', '375', 'Belarus', 'Belarus'],
  ['BE', '32', 'Belgium', 'Belgien'],
  ['BA', '387', 'Bosnia and Herzegovina', 'Bosnien und Herzegowina'],
  ['BG', '359', 'Bulgaria', 'Bulgarien'],
  ['DK', '45', 'Denmark', 'Dänemark'],
  ['EE', '372', 'Estonia', 'Estland'],
  ['FI', '358', 'Finland', 'Finnland'],
  ['FR', '33', 'France', 'Frankreich'],
  ['GR', '30', 'Greece', 'Griechenland'],
  ['GB', '44', 'United Kingdom', 'Vereinigtes Königreich'],
  ['IE', '353', 'Ireland', 'Irland'],
  ['IS', '354', 'Iceland', 'Island'],
  ['IT', '39', 'Italy', 'Italien'],
  ['HR', '385', 'Croatia', 'Kroatien'],
  ['LV', '371', 'Latvia', 'Lettland'],
  ['LI', '423', 'Liechtenstein', 'Liechtenstein'],
  ['LT', '370', 'Lithuania', 'Litauen'],
  ['LU', '352', 'Luxembourg', 'Luxemburg'],
  ['MT', '356', 'Malta', 'Malta'],
  ['MK', '389', 'North Macedonia', 'Nordmazedonien'],
  ['MD', '373', 'Moldova', 'Republik Moldau'],
  ['MC', '377', 'Monaco', 'Monaco'],
  ['ME', '382', 'Montenegro', 'Montenegro'],
  ['NL', '31', 'Netherlands', 'Niederlande'],
  ['NO', '47', 'Norway', 'Norwegen'],
  ['PL', '48', 'Poland', 'Polen'],
  ['PT', '351', 'Portugal', 'Portugal'],
  ['RO', '40', 'Romania', 'Rumänien'],
  ['SM', '378', 'San Marino', 'San Marino'],
  ['SE', '46', 'Sweden', 'Schweden'],
  ['RS', '381', 'Serbia', 'Serbien'],
  ['SK', '421', 'Slovakia', 'Slowakei'],
  ['SI', '386', 'Slovenia', 'Slowenien'],
  ['ES', '34', 'Spain', 'Spanien'],
  ['CZ', '420', 'Czechia', 'Tschechien'],
  ['UA', '380', 'Ukraine', 'Ukraine'],
  ['HU', '36', 'Hungary', 'Ungarn'],
  ['US', '1', 'United States', 'Vereinigte Staaten'],
  ['AE', '971', 'United Arab Emirates', 'Vereinigte Arabische Emirate'],
];

/** The countries of the sign-in phone field, in the order it lists them. */
export const phoneCountries: readonly PhoneCountry[] = names.map(([isoCode, dial, en, de]) => ({
  isoCode,
  dialCode: `+${dial}`,
  name: { en, de },
}));

/** The offered country of an ISO code in any letter case, or undefined. */
export function findPhoneCountry(isoCode: string | null): PhoneCountry | undefined {
  const wanted = isoCode?.toUpperCase();
  return phoneCountries.find((country) => country.isoCode === wanted);
}

/** The flag emoji of an ISO code: its two regional-indicator letters. */
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
