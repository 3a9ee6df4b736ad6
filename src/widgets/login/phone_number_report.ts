import type { CountryCode } from 'libphonenumber-js';

import { phoneNumberLibrary } from './phone_number_library';

/** What the phone field reports on every change of number or country. */
export interface PhoneNumberReport {
  isoCode: CountryCode;
  dialCode: string;
  /** The international number ("+436641234567"), or null while no number is typed. */
  phoneNumber: string | null;
}

/** The national number as it is shown while typed. */
export function formatAsTyped(digits: string, isoCode: CountryCode): string {
  const { AsYouType } = phoneNumberLibrary();
  return new AsYouType(isoCode).input(digits);
}

/**
 * The typed number in international form: E.164 as libphonenumber normalises it, or the dial
 * code and the digits while the number is too short to be read as one.
 */
export function reportPhoneNumber(
  digits: string,
  isoCode: CountryCode,
  dialCode: string,
): PhoneNumberReport {
  if (digits === '') return { isoCode, dialCode, phoneNumber: null };
  const parsed = phoneNumberLibrary().parsePhoneNumberFromString(digits, isoCode);
  return { isoCode, dialCode, phoneNumber: parsed?.number ?? `${dialCode}${digits}` };
}
