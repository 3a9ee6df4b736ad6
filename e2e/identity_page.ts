// Browser entry of the identity test: the web build's identity layer, made the way the app makes it.
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';

import { DefaultFirebaseOptions } from '../src/firebase_options';
import { createIdentityService } from '../src/platform/identity/create_identity_service.web';
import type { IdentityError } from '../src/platform/identity/identity_service';
import { WebIdentityService } from '../src/platform/identity/web_identity_service';
import { FirebaseAuthentication } from '../src/repositories/firebase_authentication';
import { loadBuildSettings } from '../src/values/build_settings';

/**
 * The key tells which way the call ended: sent and failed come from the two callbacks, threw from
 * a rejected promise.
 */
export type PhoneStart = { sent: string } | { failed: string } | { threw: string };
export type PhoneSignIn = { phoneNumber: string | null } | { failed: string };

declare global {
  interface Window {
    startPhone(phoneNumber: string): Promise<PhoneStart>;
    signInWithCode(verificationId: string, code: string): Promise<PhoneSignIn>;
    /** Sends a link through a client whose service does not answer; resolves with the failure text. */
    sendLinkWhileOffline(email: string): Promise<string>;
  }
}

// The settings must be in place before the service is created below. They arrive in the page's own
// query string.
loadBuildSettings(new URLSearchParams(location.search).get('settings') ?? '');
const identity = createIdentityService();
const authentication = new FirebaseAuthentication(identity);

// The first callback settles the promise, and later calls of resolve change nothing. The catch is
// needed because a rejection that reaches neither callback would leave the test waiting.
window.startPhone = (phoneNumber) =>
  new Promise((resolve) => {
    authentication
      .logInWithPhoneNumber(
        (verificationId) => resolve({ sent: verificationId }),
        phoneNumber,
        (error: IdentityError) => resolve({ failed: error.code }),
      )
      .catch((error: Error) => resolve({ threw: error.message }));
  });

// Only plain data can go back through page.evaluate, so the user is cut down to the phone number
// and the error to its code.
window.signInWithCode = (verificationId, code) =>
  authentication.verifyAndLogin(verificationId, code).then(
    () => ({ phoneNumber: identity.currentUser()?.phoneNumber ?? null }),
    (error: IdentityError) => ({ failed: error.code }),
  );

window.sendLinkWhileOffline = async (email) => {
  // A second app under its own name has its own auth object, so pointing it at a dead address
  // leaves the default app's connection alone.
  const auth = getAuth(initializeApp(DefaultFirebaseOptions.currentPlatform, 'unreachable'));
  // The emulator address has to be set before this auth object makes its first request.
  connectAuthEmulator(auth, 'http://127.0.0.1:1', { disableWarnings: true });
  const offline = new FirebaseAuthentication(new WebIdentityService(() => auth));
  return offline.sendSignInLink(email).then(
    () => 'sent',
    (error: Error) => error.message,
  );
};
