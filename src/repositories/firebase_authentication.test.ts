/*
 * Exercises FirebaseAuthentication against a fake identity service, covering e-mail links, the
 * review account, phone codes and the sign-in state stream. Each test calls setup first, because
 * sending a link reads the build settings that setup loads. Failures are provoked either by the
 * fake's own checks or by a spy that rejects, and failureOf turns the rejection into a value to
 * inspect. After each test the spies and settings are taken down, so no case inherits those of
 * another.
 */
import { FakeIdentityService } from '../platform/identity/fake_identity_service';
import { IdentityError } from '../platform/identity/identity_service';
import { loadBuildSettings, unloadBuildSettings } from '../values/build_settings';
import { FirebaseAuthentication } from './firebase_authentication';
import { LogInWithPhoneFailure } from './log_in_with_phone_failure';
import { LoginWithEmailLinkFailure } from './login_with_email_link_failure';

const linkSettings = [
  'SIGN_IN_LINK_URL=https://links.example.com/sign-in',
  'SIGN_IN_APP_ID=com.example.app',
];

/**
 * Review credentials are optional here; the review sign-in needs both of them, so a test that
 * leaves one out gets the ordinary link flow.
 */
function setup(review: { email?: string; password?: string } = {}) {
  loadBuildSettings(
    [
      ...linkSettings,
      `REVIEW_ACCOUNT_EMAIL=${review.email ?? ''}`,
      `REVIEW_ACCOUNT_PASSWORD=${review.password ?? ''}`,
    ].join('\n'),
  );
  const identity = new FakeIdentityService();
  // Silences the console and records its calls, so tests can check both what is logged and what
  // must stay out of the log.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  return { identity, authentication: new FirebaseAuthentication(identity), log };
}

afterEach(() => {
  jest.restoreAllMocks();
  unloadBuildSettings();
});

/**
 * Returns the very object the promise rejected with, so callers can compare identity as well as
 * type. A promise that resolves is mapped to null and then fails the check below, so an unexpected
 * success cannot pass as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof Error)) throw new Error(`expected a failure, got ${String(error)}`);
  return error;
}

describe('sendSignInLink', () => {
  it('sends the link with the build’s action-code settings', async () => {
    const { identity, authentication, log } = setup();
    await authentication.sendSignInLink('ann@example.com');
    expect(identity.sentLinks).toEqual([
      {
        email: 'ann@example.com',
        link: expect.any(String),
        settings: {
          url: 'https://links.example.com/sign-in',
          handleCodeInApp: true,
          iOS: { bundleId: 'com.example.app' },
          android: { packageName: 'com.example.app', installApp: true, minimumVersion: '11' },
        },
      },
    ]);
    expect(log).toHaveBeenCalledWith('Successfully sent email verification');
    // The address never reaches the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('ann@example.com');
  });

  // Only the code "invalid-email" has a text of its own. Other codes, and errors without a code,
  // end in the general text.
  it.each([
    [
      'a badly formatted address',
      new IdentityError('invalid-email'),
      'Email is not valid or badly formatted.',
    ],
    [
      'another identity error',
      new IdentityError('network-request-failed'),
      'An unknown exception occurred.',
    ],
    [
      'a failure without a code',
      new TypeError('Network request failed'),
      'An unknown exception occurred.',
    ],
  ])('%s gives the failure text', async (_, cause, text) => {
    const { identity, authentication } = setup();
    jest.spyOn(identity, 'sendSignInLinkToEmail').mockRejectedValue(cause);
    const error = await failureOf(authentication.sendSignInLink('ann@example.com'));
    expect(error).toBeInstanceOf(LoginWithEmailLinkFailure);
    expect(error.message).toBe(text);
  });

  describe('the review account', () => {
    // The capitals matter: they let the cases below tell an exact comparison from one that ignores
    // case.
    const review = { email: 'Review@Example.com', password: 'revi3wPw' };

    it('signs in with its exact address and sends no link', async () => {
      const { identity, authentication } = setup(review);
      identity.passwords.set(review.email, review.password);
      await authentication.sendSignInLink('Review@Example.com');
      expect(identity.currentUser()?.email).toBe('Review@Example.com');
      expect(identity.sentLinks).toEqual([]);
    });

    // The address is compared with ===, without trimming or lower-casing. The account and its
    // password do exist in the fake, so a looser comparison would sign it in and the currentUser
    // check would fail.
    it.each(['review@example.com', ' Review@Example.com', 'Review@Example.com '])(
      'treats %j as an ordinary address',
      async (address) => {
        const { identity, authentication } = setup(review);
        identity.passwords.set(review.email, review.password);
        jest.spyOn(identity, 'sendSignInLinkToEmail').mockResolvedValue();
        await authentication.sendSignInLink(address);
        expect(identity.sendSignInLinkToEmail).toHaveBeenCalledWith(address, expect.anything());
        expect(identity.currentUser()).toBeNull();
      },
    );

    // A null password means the account is never stored in the fake, which gives the "no user"
    // case. The precise reason goes to the log only; the caller gets the general text in both
    // cases.
    it.each([
      ['a wrong password', 'not-its-pw', 'Wrong password provided for that user.'],
      ['no such account', null, 'No user found for that email.'],
    ])('reports %s as a failure and stays signed out', async (_, stored, logLine) => {
      const { identity, authentication, log } = setup(review);
      if (stored !== null) identity.passwords.set(review.email, stored);
      const error = await failureOf(authentication.sendSignInLink(review.email));
      expect(error).toBeInstanceOf(LoginWithEmailLinkFailure);
      expect(error.message).toBe('An unknown exception occurred.');
      expect(log).toHaveBeenCalledWith(logLine);
      expect(identity.currentUser()).toBeNull();
      expect(identity.sentLinks).toEqual([]);
    });

    it('lets a failure that is not an identity error through unchanged', async () => {
      const { identity, authentication } = setup(review);
      const cause = new TypeError('socket closed');
      jest.spyOn(identity, 'signInWithEmailAndPassword').mockRejectedValue(cause);
      // toBe demands the same object: signinWithTestUser rethrows anything that is not an
      // IdentityError before it reaches the wrapping code.
      expect(await failureOf(authentication.sendSignInLink(review.email))).toBe(cause);
    });

    it.each([
      ['no address', { password: 'revi3wPw' }, ''],
      ['no password', { email: 'Review@Example.com' }, 'Review@Example.com'],
    ])('is off with %s: the address is sent a link', async (_, settings, address) => {
      const { identity, authentication } = setup(settings);
      identity.passwords.set(address, 'revi3wPw');
      jest.spyOn(identity, 'sendSignInLinkToEmail').mockResolvedValue();
      // Spied on without a stub, just to prove that the password sign-in is not even tried.
      const signIn = jest.spyOn(identity, 'signInWithEmailAndPassword');
      await authentication.sendSignInLink(address);
      expect(signIn).not.toHaveBeenCalled();
      expect(identity.sendSignInLinkToEmail).toHaveBeenCalledWith(address, expect.anything());
    });
  });
});

describe('loginWithSignInLink', () => {
  it('signs in with a sent link and keeps the address out of the log', async () => {
    const { identity, authentication, log } = setup();
    await authentication.sendSignInLink('ann@example.com');
    await authentication.loginWithSignInLink('ann@example.com', identity.sentLinks[0]!.link);
    expect(identity.currentUser()?.email).toBe('ann@example.com');
    expect(log).toHaveBeenCalledWith('Successfully signed in with email link!');
    expect(JSON.stringify(log.mock.calls)).not.toContain('ann@example.com');
  });

  // The link is checked before any sign-in attempt, so an ordinary link ends the call without an
  // error and without touching the session.
  it('leaves any other link alone', async () => {
    const { identity, authentication } = setup();
    const signIn = jest.spyOn(identity, 'signInWithEmailLink');
    await authentication.loginWithSignInLink(
      'ann@example.com',
      'https://links.example.com/news/12',
    );
    expect(signIn).not.toHaveBeenCalled();
    expect(identity.currentUser()).toBeNull();
  });

  it.each([
    ['another address', 'bob@example.com', 'Email is not valid or badly formatted.'],
    ['an unknown code', 'ann@example.com', 'An unknown exception occurred.'],
  ])('refuses a link opened with %s', async (_, email, text) => {
    const { identity, authentication } = setup();
    await authentication.sendSignInLink('ann@example.com');
    // Each case gets one thing wrong. The first opens the genuine link with a different address;
    // the second keeps the right address but carries a code, 999, that was not sent.
    const link =
      email === 'ann@example.com'
        ? 'https://links.example.com/sign-in?mode=signIn&oobCode=999'
        : identity.sentLinks[0]!.link;
    const error = await failureOf(authentication.loginWithSignInLink(email, link));
    expect(error).toBeInstanceOf(LoginWithEmailLinkFailure);
    expect(error.message).toBe(text);
    expect(identity.currentUser()).toBeNull();
  });
});

describe('phone sign-in', () => {
  it('starts with a 30 s time-out and hands the verification id on', async () => {
    const { identity, authentication } = setup();
    const verify = jest.spyOn(identity, 'verifyPhoneNumber');
    const codeSent = jest.fn();
    const failed = jest.fn();
    await authentication.logInWithPhoneNumber(codeSent, '+4915112345678', failed);
    // The time-out is passed in seconds, and the last argument is the set of callbacks.
    expect(verify).toHaveBeenCalledWith('+4915112345678', 30, expect.anything());
    expect(codeSent).toHaveBeenCalledWith('verification-1', null);
    expect(failed).not.toHaveBeenCalled();
  });

  // A refused number arrives through the callback while the call itself resolves. The next cases
  // cover the other route, where verifyPhoneNumber rejects and the call throws.
  it('passes a refused number to verificationFailed with its code', async () => {
    const { authentication } = setup();
    const failed = jest.fn();
    await authentication.logInWithPhoneNumber(jest.fn(), '12', failed);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-phone-number' }));
  });

  // Unlike the e-mail link failure, this one uses the identity error's code itself as its message,
  // so "too-many-requests" comes through as it is.
  it.each([
    ['an identity error', new IdentityError('too-many-requests'), 'too-many-requests'],
    ['any other failure', new Error('boom'), 'An unknown exception occurred.'],
  ])('turns a start that fails with %s into LogInWithPhoneFailure', async (_, cause, text) => {
    const { identity, authentication } = setup();
    jest.spyOn(identity, 'verifyPhoneNumber').mockRejectedValue(cause);
    const error = await failureOf(
      authentication.logInWithPhoneNumber(jest.fn(), '+49151', jest.fn()),
    );
    expect(error).toBeInstanceOf(LogInWithPhoneFailure);
    expect(error.message).toBe(text);
  });

  it('signs in with the right code; a wrong code fails with the identity error unchanged', async () => {
    const { identity, authentication } = setup();
    // Filled in by the codeSent callback, which has run by the time logInWithPhoneNumber resolves.
    let verificationId = '';
    await authentication.logInWithPhoneNumber(
      (id) => (verificationId = id),
      '+4915112345678',
      jest.fn(),
    );
    // The wrong code is tried first, which also shows that the same verification id still works
    // for the right code afterwards.
    const error = await failureOf(authentication.verifyAndLogin(verificationId, '000000'));
    expect(error).toBeInstanceOf(IdentityError);
    expect((error as IdentityError).code).toBe('invalid-verification-code');
    await authentication.verifyAndLogin(verificationId, '123456');
    expect(identity.currentUser()?.phoneNumber).toBe('+4915112345678');
  });
});

describe('authStateChange and logout', () => {
  it('sees every sign-in and sign-out; a failed sign-out passes on', async () => {
    const { identity, authentication } = setup();
    const seen: (string | null)[] = [];
    const stop = authentication.authStateChange.listen((user) => seen.push(user?.uid ?? null));
    identity.signIn({ uid: 'u1' });
    await authentication.logout();
    // Makes the next sign-out reject. The second user therefore stays signed in, and no null
    // follows "u2" in the list.
    identity.signOutError = new Error('offline');
    identity.signIn({ uid: 'u2' });
    await expect(authentication.logout()).rejects.toThrow('offline');
    // Unsubscribes before the last logout, which succeeds, so that its change must not be
    // recorded.
    stop();
    identity.signOutError = null;
    await authentication.logout();
    // The first null is the signed-out state reported on subscribing; "u1" and the second null
    // come from the sign-in and the logout that worked.
    expect(seen).toEqual([null, 'u1', null, 'u2']);
  });
});
