/*
 * Defines the four text inputs of the sign-in as subclasses of FormzInput, each adding a validator
 * and two factories. The base class calls the validator whenever the error is read, so no result
 * is stored and an input never changes after it is built. Each kind has a single shared error
 * object, which makes comparing errors by identity possible.
 */
import { FormzInput, validationError } from './formz_input';

/**
 * The constant and the type share a name on purpose: the value gives the error object, the type
 * describes it.
 */
export const EmailValidationError = validationError('EmailValidationError');
export type EmailValidationError = typeof EmailValidationError.invalid;
export const PhoneValidationError = validationError('PhoneValidationError');
export type PhoneValidationError = typeof PhoneValidationError.invalid;
export const PinValidationError = validationError('PinValidationError');
export type PinValidationError = typeof PinValidationError.invalid;
export const SecureCodeValidationError = validationError('SecureCodeValidationError');
export type SecureCodeValidationError = typeof SecureCodeValidationError.invalid;

// Both the typographic (U+2019) and the ASCII apostrophe: addresses such as o'neil@ are real.
const _emailRegExp = /^[a-zA-Z0-9.!#$%&’'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
/**
 * Not anchored at the start, and the dot matches no line break, so only the last line counts:
 * "abcd\nab" fails because "ab" has two characters. Spaces count, so " ab" passes.
 */
const _secureCodeRegExp = /.{3,}$/;

export class Email extends FormzInput<EmailValidationError> {
  /**
   * A pure input is still validated; only its displayError stays null.
   */
  static pure(value = ''): Email {
    return new Email(value, true);
  }
  static dirty(value = ''): Email {
    return new Email(value, false);
  }
  protected validator(value: string): EmailValidationError | null {
    // The dotted part is optional, so mira@localhost passes, but a dot needs a label after it, so
    // "mira@quorvi." fails.
    return _emailRegExp.test(value) ? null : EmailValidationError.invalid;
  }
}

/** The full international number, dial code included. */
export class Phone extends FormzInput<PhoneValidationError> {
  static pure(value = ''): Phone {
    return new Phone(value, true);
  }
  static dirty(value = ''): Phone {
    return new Phone(value, false);
  }
  protected validator(value: string): PhoneValidationError | null {
    // The plus sign counts: "+49" has three characters and fails, "+491" has four and passes.
    return value.length >= 4 ? null : PhoneValidationError.invalid;
  }
}

export class Pin extends FormzInput<PinValidationError> {
  static pure(value = ''): Pin {
    return new Pin(value, true);
  }
  static dirty(value = ''): Pin {
    return new Pin(value, false);
  }
  protected validator(value: string): PinValidationError | null {
    // Only the length is compared.
    return value.length === 6 ? null : PinValidationError.invalid;
  }
}

/** The company access code as typed. */
export class SecureCode extends FormzInput<SecureCodeValidationError> {
  static pure(value = ''): SecureCode {
    return new SecureCode(value, true);
  }
  static dirty(value = ''): SecureCode {
    return new SecureCode(value, false);
  }
  protected validator(value: string): SecureCodeValidationError | null {
    return _secureCodeRegExp.test(value) ? null : SecureCodeValidationError.invalid;
  }
}
