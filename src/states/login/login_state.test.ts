/*
 * Checks the sign-in state as a plain value, without a store or a notifier: its text form with the
 * defaults, its equality and hash, and the failure flag it derives from the step statuses.
 */
import { Email, FormzSubmissionStatus, Pin } from 'form_inputs';

import { LoginState } from './login_state';

describe('LoginState', () => {
  it('starts with pure empty inputs, pure statuses, no message and no verification id', () => {
    expect(new LoginState({}).toString()).toBe(
      'LoginState(secureCode: SecureCode(value: , isPure: true), ' +
        'phone: Phone(value: , isPure: true), email: Email(value: , isPure: true), ' +
        'pin: Pin(value: , isPure: true), phoneStatus: FormzSubmissionStatus.initial, ' +
        'emailStatus: FormzSubmissionStatus.initial, ' +
        'secureCodeStatus: FormzSubmissionStatus.initial, ' +
        'tokenStatus: FormzSubmissionStatus.initial, errorMessage: null, verificationId: null)',
    );
  });

  it('is equal to another state of the same values, however either was made', () => {
    // The second copyWith replaces 'x' with '' and leaves the email of the first call in place, so
    // both routes end in the same three values.
    const stepwise = new LoginState({})
      .copyWith({ email: Email.dirty('a@b'), errorMessage: 'x' })
      .copyWith({ pin: Pin.dirty('1'), errorMessage: '' });
    const direct = new LoginState({
      email: Email.dirty('a@b'),
      pin: Pin.dirty('1'),
      errorMessage: '',
    });

    expect(stepwise.equals(direct)).toBe(true);
    expect(stepwise.hashCode).toBe(direct.hashCode);
    // The PIN text is '1' on both sides; the pure flag alone makes the states differ.
    expect(stepwise.equals(direct.copyWith({ pin: Pin.pure('1') }))).toBe(false);
    // No message (null) and an emptied one ('') count as different values.
    expect(stepwise.equals(direct.copyWith({ errorMessage: null }))).toBe(false);
  });

  it.each([
    ['no step failed', {}, false],
    ['the token step failed', { tokenStatus: FormzSubmissionStatus.failure }, true],
    ['the link step failed', { emailStatus: FormzSubmissionStatus.failure }, true],
  ])('tells whether a step failed: %s', (_, patch, failed) => {
    expect(new LoginState(patch).hasFailure).toBe(failed);
  });
});
