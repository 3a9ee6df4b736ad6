import { Email, FormzSubmissionStatus, Phone, Pin, SecureCode } from 'form_inputs';

import { defineRecord, f } from '../../models/kit';
import { formzInputKind, submissionStatusKind } from './input_kinds';

const status = () => f.custom(submissionStatusKind).withDefault(FormzSubmissionStatus.initial);

/** Everything typed during sign-in and every step's outcome; `new LoginState({})` is the fresh one. */
export class LoginState extends defineRecord(
  'LoginState',
  {
    secureCode: f.custom(formzInputKind<SecureCode>()).withDefault(SecureCode.pure()),
    phone: f.custom(formzInputKind<Phone>()).withDefault(Phone.pure()),
    email: f.custom(formzInputKind<Email>()).withDefault(Email.pure()),
    pin: f.custom(formzInputKind<Pin>()).withDefault(Pin.pure()),
    phoneStatus: status(),
    emailStatus: status(),
    secureCodeStatus: status(),
    tokenStatus: status(),
    /** The error key or code to toast once; "" once it was shown. */
    errorMessage: f.text().optional(),
    /** The phone verification id of the last SMS code sent. */
    verificationId: f.text().optional(),
  },
  { json: 'none', copyWith: true },
) {
  /** Whether any step failed, which is when the flow shows the error key. */
  get hasFailure(): boolean {
    return [this.phoneStatus, this.emailStatus, this.secureCodeStatus, this.tokenStatus].includes(
      FormzSubmissionStatus.failure,
    );
  }
}
