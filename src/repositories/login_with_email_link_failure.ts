/** The failure of sending or using an e-mail sign-in link, with the text the sign-in flow shows. */
export class LoginWithEmailLinkFailure extends Error {
  override name = 'LoginWithEmailLinkFailure';

  constructor(message = 'An unknown exception occurred.') {
    super(message);
  }

  /** The failure for an identity error code. */
  static fromCode(code: string | null): LoginWithEmailLinkFailure {
    return code === 'invalid-email'
      ? new LoginWithEmailLinkFailure('Email is not valid or badly formatted.')
      : new LoginWithEmailLinkFailure();
  }
}
