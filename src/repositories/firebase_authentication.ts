import {
  type ActionCodeSettings,
  IdentityError,
  type IdentityService,
  type IdentityUser,
  type Unsubscribe,
} from '../platform/identity/identity_service';
import { debugLog } from '../utils/debug_log';
import { computedOnce, readBuildSetting, requireBuildSetting } from '../values/build_settings';
import { signInLinkUrl } from '../values/sign_in_link_url';
import { LogInWithPhoneFailure } from './log_in_with_phone_failure';
import { LoginWithEmailLinkFailure } from './login_with_email_link_failure';

/** How long Android waits to read the SMS code by itself. */
const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 30;

/** The sign-in state: the signed-in identity, or null, at each change. */
export interface AuthStateChange {
  listen(
    onUser: (user: IdentityUser | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}

const actionCodeSettings = computedOnce((): ActionCodeSettings => {
  const appId = requireBuildSetting('SIGN_IN_APP_ID');
  return {
    url: signInLinkUrl(),
    handleCodeInApp: true,
    iOS: { bundleId: appId },
    android: { packageName: appId, installApp: true, minimumVersion: '11' },
  };
});

/** The review account, or null when the build has none (then its sign-in is off). */
const reviewAccount = computedOnce(() => {
  const email = readBuildSetting('REVIEW_ACCOUNT_EMAIL') ?? '';
  const password = readBuildSetting('REVIEW_ACCOUNT_PASSWORD') ?? '';
  return email !== '' && password !== '' ? { email, password } : null;
});

function describe(error: unknown): string {
  return error instanceof IdentityError ? `identity error ${error.code}` : String(error);
}

/**
 * The app's sign-in operations. It keeps no state: every sign-in and sign-out reaches the app
 * only through `authStateChange`.
 */
export class FirebaseAuthentication {
  constructor(private readonly identity: IdentityService) {}

  get authStateChange(): AuthStateChange {
    return { listen: (onUser, onError) => this.identity.onAuthStateChanged(onUser, onError) };
  }

  /** Sends a sign-in link; the review address signs the review account in instead. */
  async sendSignInLink(email: string): Promise<void> {
    const review = reviewAccount();
    if (review !== null && email === review.email) {
      await this.signinWithTestUser();
      return;
    }
    try {
      await this.identity.sendSignInLinkToEmail(email, actionCodeSettings());
      debugLog('Successfully sent email verification');
    } catch (error) {
      debugLog('Sending the sign-in link failed:', describe(error));
      throw LoginWithEmailLinkFailure.fromCode(error instanceof IdentityError ? error.code : null);
    }
  }

  /** Signs the review account in with its password; a refusal is a failure, not a silent no-op. */
  async signinWithTestUser(): Promise<void> {
    const review = reviewAccount();
    if (review === null) throw new LoginWithEmailLinkFailure();
    try {
      await this.identity.signInWithEmailAndPassword(review.email, review.password);
    } catch (error) {
      if (!(error instanceof IdentityError)) throw error;
      if (error.code === 'user-not-found') debugLog('No user found for that email.');
      else if (error.code === 'wrong-password') debugLog('Wrong password provided for that user.');
      throw new LoginWithEmailLinkFailure();
    }
  }

  /** Whether an opened link is an e-mail sign-in link. */
  isSignInLink(link: string): boolean {
    return this.identity.isSignInWithEmailLink(link);
  }

  /**
   * Signs in with an opened link when it is a sign-in link; any other link is left alone. True
   * once the link signed the user in.
   */
  async loginWithSignInLink(email: string, link: string): Promise<boolean> {
    if (!this.identity.isSignInWithEmailLink(link)) return false;
    try {
      await this.identity.signInWithEmailLink(email, link);
    } catch (error) {
      throw LoginWithEmailLinkFailure.fromCode(error instanceof IdentityError ? error.code : null);
    }
    // The address stays out of the log.
    debugLog('Successfully signed in with email link!');
    return true;
  }

  /** Starts the SMS verification; its outcome arrives through the two callbacks. */
  async logInWithPhoneNumber(
    codeSent: (verificationId: string, resendToken: number | null) => void,
    phoneNumber: string,
    verificationFailed: (error: IdentityError) => void,
  ): Promise<void> {
    try {
      await this.identity.verifyPhoneNumber(phoneNumber, AUTO_RETRIEVAL_TIMEOUT_SECONDS, {
        codeSent,
        verificationFailed,
        // The user always types the code, even when the phone has read it.
        verificationCompleted: () => {},
        codeAutoRetrievalTimeout: () => {},
      });
    } catch (error) {
      debugLog('Starting the phone verification failed:', describe(error));
      throw error instanceof IdentityError
        ? LogInWithPhoneFailure.fromCode(error.code)
        : new LogInWithPhoneFailure();
    }
  }

  /** Signs in with the SMS code; the identity error passes to the caller unchanged. */
  async verifyAndLogin(verificationId: string, smsCode: string): Promise<void> {
    await this.identity.signInWithPhoneCode(verificationId, smsCode);
  }

  async logout(): Promise<void> {
    await this.identity.signOut();
  }
}
