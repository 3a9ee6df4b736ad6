import type { PhoneNumberLibrary } from './phone_number_library';

let library: PhoneNumberLibrary | null = null;

/** Loads libphonenumber (its own chunk) when the sign-in flow reaches the phone step. */
export async function loadPhoneNumberLibrary(): Promise<PhoneNumberLibrary> {
  if (library === null) {
    const { AsYouType, parsePhoneNumberFromString } = await import('libphonenumber-js');
    library = { AsYouType, parsePhoneNumberFromString };
  }
  return library;
}

/** The loaded library; the phone step is shown only after `loadPhoneNumberLibrary`. */
export function phoneNumberLibrary(): PhoneNumberLibrary {
  if (library === null) throw new Error('The phone-number library has not been loaded.');
  return library;
}
