/*
 * Runs NativeIdentityService against a mocked Firebase auth module, so no native code takes part.
 * The mock's verifyPhoneNumber hands back a listener that stores the service's observer in
 * mockLibrary, and the tests call that observer by hand with snapshots to play the library's
 * events. Each event must reach its own callback, and failures must come out as identity errors,
 * both from the phone events and from a rejected email-link sign-in.
 */
import type { PhoneAuthSnapshot } from '@react-native-firebase/auth';

import { IdentityError, type PhoneVerificationCallbacks } from './identity_service';
import { NativeIdentityService } from './native_identity_service';

type Observer = (snapshot: PhoneAuthSnapshot) => void;

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The mocked functions read this object when they are called, not when
 * the factory runs, because the constant is not yet set up at that point.
 */
const mockLibrary = {
  observer: null as Observer | null,
  signInWithEmailLink: jest.fn(),
};

jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({ currentUser: null }),
  // Like the library's listener: a thenable that settles only when the verification ends.
  verifyPhoneNumber: () => ({
    on(_event: string, observer: Observer) {
      mockLibrary.observer = observer;
      return this;
    },
    // Never settles, so a service that awaited or returned the listener would hang the first test
    // until its time-out.
    then: () => new Promise(() => {}),
  }),
  signInWithEmailLink: (...args: unknown[]) => mockLibrary.signInWithEmailLink(...args),
}));

function callbacks(): jest.Mocked<PhoneVerificationCallbacks> {
  return {
    codeSent: jest.fn(),
    verificationFailed: jest.fn(),
    verificationCompleted: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  };
}

const snapshot = (state: PhoneAuthSnapshot['state'], error: unknown = null) =>
  ({ state, verificationId: 'vid-1', code: null, error }) as PhoneAuthSnapshot;

describe('NativeIdentityService.verifyPhoneNumber', () => {
  it('completes once started, without waiting for the verification to end', async () => {
    const events = callbacks();
    await new NativeIdentityService().verifyPhoneNumber('+4915112345678', 30, events);
    expect(mockLibrary.observer).not.toBeNull();
  });

  it.each([
    ['sent', 'codeSent', ['vid-1', null]],
    ['verified', 'verificationCompleted', []],
    ['timeout', 'codeAutoRetrievalTimeout', ['vid-1']],
  ] as const)('passes the %s event to %s', async (state, callback, args) => {
    const events = callbacks();
    await new NativeIdentityService().verifyPhoneNumber('+4915112345678', 30, events);
    mockLibrary.observer!(snapshot(state));
    expect(events[callback]).toHaveBeenCalledWith(...args);
    expect(events.verificationFailed).not.toHaveBeenCalled();
  });

  // An error without a text code comes back unchanged from IdentityError.from, so the second row
  // checks the fallback code "unknown".
  it.each([
    [
      'a platform code',
      { code: 'auth/invalid-phone-number', message: 'bad' },
      'invalid-phone-number',
    ],
    ['no code', new Error('native crash'), 'unknown'],
  ])(
    'passes a failure with %s to verificationFailed as an identity error',
    async (_, error, code) => {
      const events = callbacks();
      await new NativeIdentityService().verifyPhoneNumber('+49', 30, events);
      mockLibrary.observer!(snapshot('error', error));
      const failure = events.verificationFailed.mock.calls[0]![0];
      expect(failure).toBeInstanceOf(IdentityError);
      expect(failure.code).toBe(code);
      expect(events.codeSent).not.toHaveBeenCalled();
    },
  );
});

it('turns a platform error code into an identity error without its prefix', async () => {
  mockLibrary.signInWithEmailLink.mockRejectedValue({ code: 'auth/invalid-email', message: 'x' });
  await expect(
    new NativeIdentityService().signInWithEmailLink('ann@example.com', 'https://l'),
  ).rejects.toMatchObject({ name: 'IdentityError', code: 'invalid-email' });
});
