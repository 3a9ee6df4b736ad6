import type { PhoneCountry } from './phone_countries';
import { phoneNumberLibrary } from './phone_number_library';

/** What a typed or pasted text that starts with "+" or "00" says about the number. */
export type InternationalReading =
  /** Not an international number: the text is a national number of the shown country. */
  | { kind: 'national' }
  /** Too short yet to know the calling code. */
  | { kind: 'pending' }
  /** A calling code of no offered country, or none at all. */
  | { kind: 'unknown' }
  | { kind: 'country'; country: PhoneCountry; nationalDigits: string };

/** Calling codes have at most three digits. */
const longestCallingCode = 3;

/**
 * Reads "+49 151 …" or "0049 151 …" as a country and its national number, so a full number
 * typed, pasted or filled in by the browser does not get the shown dial code put in front again.
 */
export function readInternationalNumber(
  text: string,
  countries: readonly PhoneCountry[],
): InternationalReading {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('+') && !trimmed.startsWith('00')) return { kind: 'national' };
  const allDigits = trimmed.replace(/\D/g, '');
  const digits = trimmed.startsWith('+') ? allDigits : allDigits.slice(2);
  const { AsYouType, parsePhoneNumberFromString } = phoneNumberLibrary();
  const typer = new AsYouType();
  typer.input(`+${digits}`);
  const callingCode = typer.getCallingCode();
  if (callingCode === undefined) {
    return digits.length < longestCallingCode ? { kind: 'pending' } : { kind: 'unknown' };
  }
  const country = countries.find((candidate) => candidate.dialCode === `+${callingCode}`);
  if (country === undefined) return { kind: 'unknown' };
  const rest = digits.slice(callingCode.length);
  // A trunk "0" after the country ("+49 0151 …") goes as libphonenumber drops it.
  const nationalDigits = parsePhoneNumberFromString(rest, country.isoCode)?.nationalNumber ?? rest;
  return { kind: 'country', country, nationalDigits };
}
