/** A phone verification that could not be started; the text is the identity error code. */
export class LogInWithPhoneFailure extends Error {
  override name = 'LogInWithPhoneFailure';

  constructor(message = 'An unknown exception occurred.') {
    super(message);
  }

  static fromCode(code: string): LogInWithPhoneFailure {
    return new LogInWithPhoneFailure(code);
  }
}
