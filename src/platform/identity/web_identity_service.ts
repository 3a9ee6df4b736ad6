import {
  type ApplicationVerifier,
  type Auth,
  isSignInWithEmailLink,
  onAuthStateChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signInWithPhoneNumber,
  signOut,
  type User,
} from 'firebase/auth';

import {
  type ActionCodeSettings,
  IdentityError,
  type IdentityService,
  type IdentityUser,
  type PhoneVerificationCallbacks,
  type Unsubscribe,
} from './identity_service';

/** A verifier for one phone sign-in attempt, and how to tear it down afterwards. */
export interface PhoneVerifier {
  verifier: ApplicationVerifier;
  dispose(): void;
}

/**
 * An invisible reCAPTCHA on a hidden element of its own. A new one for every attempt: a verifier
 * that has been used once hangs on the next send.
 */
export function invisibleRecaptcha(auth: Auth): PhoneVerifier {
  const container = document.createElement('div');
  container.style.display = 'none';
  document.body.appendChild(container);
  const verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  return {
    verifier,
    dispose: () => {
      verifier.clear();
      container.remove();
    },
  };
}

function identityUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    phoneNumber: user.phoneNumber,
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
  };
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw IdentityError.from(error);
  }
}

/** The identity layer over the Firebase JS SDK (the web build and the emulator tests). */
export class WebIdentityService implements IdentityService {
  /**
   * `auth` is asked for at each call, so the Firebase app is made only once the build settings
   * are loaded.
   */
  constructor(
    private readonly auth: () => Auth,
    private readonly newVerifier: (auth: Auth) => PhoneVerifier = invisibleRecaptcha,
  ) {}

  onAuthStateChanged(
    listener: (user: IdentityUser | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    return onAuthStateChanged(
      this.auth(),
      (user) => listener(user === null ? null : identityUser(user)),
      (error) => onError?.(IdentityError.from(error)),
    );
  }

  currentUser(): IdentityUser | null {
    const user = this.auth().currentUser;
    return user === null ? null : identityUser(user);
  }

  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    return mapped(() => sendSignInLinkToEmail(this.auth(), email, settings));
  }

  isSignInWithEmailLink(link: string): boolean {
    return isSignInWithEmailLink(this.auth(), link);
  }

  signInWithEmailLink(email: string, link: string): Promise<IdentityUser> {
    return mapped(async () =>
      identityUser((await signInWithEmailLink(this.auth(), email, link)).user),
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    return mapped(async () =>
      identityUser((await signInWithEmailAndPassword(this.auth(), email, password)).user),
    );
  }

  /**
   * On the web the code is sent as part of the start, so this resolves once it has been sent (or
   * refused). A refusal with a code reaches verificationFailed, as on the phone; the browser never
   * completes a verification by itself and has no retrieval time-out.
   */
  async verifyPhoneNumber(
    phoneNumber: string,
    _timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const auth = this.auth();
    const { verifier, dispose } = this.newVerifier(auth);
    let verificationId: string;
    try {
      verificationId = (await signInWithPhoneNumber(auth, phoneNumber, verifier)).verificationId;
    } catch (error) {
      const failure = IdentityError.from(error);
      if (!(failure instanceof IdentityError)) throw failure;
      callbacks.verificationFailed(failure);
      return;
    } finally {
      dispose();
    }
    callbacks.codeSent(verificationId, null);
  }

  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<IdentityUser> {
    return mapped(async () => {
      const credential = PhoneAuthProvider.credential(verificationId, smsCode);
      return identityUser((await signInWithCredential(this.auth(), credential)).user);
    });
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth()));
  }
}
