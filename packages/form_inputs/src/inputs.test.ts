/*
 * Pins down which texts the four input kinds accept and how the shared base class treats untouched
 * inputs and equality. A table runs each kind's validator through its dirty factory; the two tests
 * after it cover the error display and the comparison.
 */
import { Email, Phone, Pin, SecureCode } from './index';

describe('validated inputs', () => {
  // The factories are passed as bare functions, which works because they name their class instead
  // of using this. The first column only serves the test title.
  it.each<[string, (v: string) => { isValid: boolean }, string, boolean]>([
    ['every empty input', Email.dirty, '', false],
    ['every empty input', Phone.dirty, '', false],
    ['every empty input', Pin.dirty, '', false],
    ['every empty input', SecureCode.dirty, '', false],
    ['e-mail with a dotted domain', Email.dirty, 'mira.k@quorvi.example', true],
    ['e-mail with a single-label domain', Email.dirty, 'mira@localhost', true],
    ['e-mail with the typographic apostrophe', Email.dirty, 'o’neil@quorvi.example', true],
    ['e-mail with the ASCII apostrophe', Email.dirty, "o'neil@quorvi.example", true],
    ['e-mail whose domain ends in a dot', Email.dirty, 'mira@quorvi.', false],
    ['e-mail with an underscore in the domain', Email.dirty, 'mira@quo_rvi.example', false],
    ['e-mail with a non-ASCII letter', Email.dirty, 'jörg@quorvi.example', false],
    ['e-mail with two at signs', Email.dirty, 'a@b@quorvi.example', false],
    ['code of three letters', SecureCode.dirty, 'abc', true],
    ['code of a space and two letters', SecureCode.dirty, ' ab', true],
    ['code of two letters', SecureCode.dirty, 'ab', false],
    ['code whose last line is short', SecureCode.dirty, 'abcd\nab', false],
    ['phone of four characters', Phone.dirty, '+491', true],
    ['phone of three characters', Phone.dirty, '+49', false],
    ['pin of five', Pin.dirty, '12345', false],
    ['pin of six', Pin.dirty, '123456', true],
    ['pin of seven', Pin.dirty, '1234567', false],
  ])('%s: %p', (_, make, value, valid) => {
    expect(make(value).isValid).toBe(valid);
  });

  it('computes the error of a pure input but does not display it', () => {
    const pure = Email.pure();
    // String() calls the error's own toString, so this also fixes the text form of the error.
    expect(String(pure.error)).toBe('EmailValidationError.invalid');
    expect(pure.displayError).toBeNull();
    expect(String(Email.dirty('x').displayError)).toBe('EmailValidationError.invalid');
  });

  it('compares by value and pure flag, and by kind', () => {
    expect(Pin.dirty('1').equals(Pin.dirty('1'))).toBe(true);
    expect(Pin.dirty('1').equals(Pin.pure('1'))).toBe(false);
    // Both inputs hold 1234 and are dirty, so only the differing class can make them unequal.
    expect(Pin.dirty('1234').equals(Phone.dirty('1234'))).toBe(false);
  });
});
