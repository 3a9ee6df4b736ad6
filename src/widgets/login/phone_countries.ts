import { type CountryCode, getCountryCallingCode } from 'libphonenumber-js';

/** A country the phone field offers. */
export interface PhoneCountry {
  isoCode: CountryCode;
  /** With its plus sign, e.g. "+43". */
  dialCode: string;
  name: { en: string; de: string };
}

const names: [CountryCode, string, string][] = [
  ['AT', 'Austria', 'Österreich'],
  ['DE', 'Germany', 'Deutschland'],
  ['CH', 'Switzerland', 'Schweiz'],
  ['BY', 'Belarus', 'Belarus'],
  ['BE', 'Belgium', 'Belgien'],
  ['BA', 'Bosnia and Herzegovina', 'Bosnien und Herzegowina'],
  ['BG', 'Bulgaria', 'Bulgarien'],
  ['DK', 'Denmark', 'Dänemark'],
  ['EE', 'Estonia', 'Estland'],
  ['FI', 'Finland', 'Finnland'],
  ['FR', 'France', 'Frankreich'],
  ['GR', 'Greece', 'Griechenland'],
  ['GB', 'United Kingdom', 'Vereinigtes Königreich'],
  ['IE', 'Ireland', 'Irland'],
  ['IS', 'Iceland', 'Island'],
  ['IT', 'Italy', 'Italien'],
  ['HR', 'Croatia', 'Kroatien'],
  ['LV', 'Latvia', 'Lettland'],
  ['LI', 'Liechtenstein', 'Liechtenstein'],
  ['LT', 'Lithuania', 'Litauen'],
  ['LU', 'Luxembourg', 'Luxemburg'],
  ['MT', 'Malta', 'Malta'],
  ['MK', 'North Macedonia', 'Nordmazedonien'],
  ['MD', 'Moldova', 'Republik Moldau'],
  ['MC', 'Monaco', 'Monaco'],
  ['ME', 'Montenegro', 'Montenegro'],
  ['NL', 'Netherlands', 'Niederlande'],
  ['NO', 'Norway', 'Norwegen'],
  ['PL', 'Poland', 'Polen'],
  ['PT', 'Portugal', 'Portugal'],
  ['RO', 'Romania', 'Rumänien'],
  ['SM', 'San Marino', 'San Marino'],
  ['SE', 'Sweden', 'Schweden'],
  ['RS', 'Serbia', 'Serbien'],
  ['SK', 'Slovakia', 'Slowakei'],
  ['SI', 'Slovenia', 'Slowenien'],
  ['ES', 'Spain', 'Spanien'],
  ['CZ', 'Czechia', 'Tschechien'],
  ['UA', 'Ukraine', 'Ukraine'],
  ['HU', 'Hungary', 'Ungarn'],
  ['US', 'United States', 'Vereinigte Staaten'],
  ['AE', 'United Arab Emirates', 'Vereinigte Arabische Emirate'],
];

/** The countries of the sign-in phone field, in the order it lists them. */
export const phoneCountries: readonly PhoneCountry[] = names.map(([isoCode, en, de]) => ({
  isoCode,
  dialCode: `+${getCountryCallingCode(isoCode)}`,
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
