import { AsYouType, parsePhoneNumberFromString } from 'libphonenumber-js';

/** The parts of libphonenumber the phone field uses. */
export interface PhoneNumberLibrary {
  AsYouType: typeof AsYouType;
  parsePhoneNumberFromString: typeof parsePhoneNumberFromString;
}

const library: PhoneNumberLibrary = { AsYouType, parsePhoneNumberFromString };

// Android loads the bundle whole, so the library is there at once; the web loads it on demand
// (phone_number_library.web.ts).
export const loadPhoneNumberLibrary = async (): Promise<PhoneNumberLibrary> => library;

export const phoneNumberLibrary = (): PhoneNumberLibrary => library;
