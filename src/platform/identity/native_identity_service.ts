/*
 * Adapts the native Firebase Auth functions to IdentityService, asking for the Auth instance at
 * each call. Firebase users leave as plain IdentityUser objects, and the email, password,
 * phone-code and sign-out calls run inside mapped, which turns coded failures into IdentityError.
 * Phone sign-in takes two steps: verifyPhoneNumber reports a verification ID through codeSent, and
 * signInWithPhoneCode joins that ID with the SMS code to sign in.
 */
import {
  type Auth,
  getAuth,
  getIdToken,
  isSignInWithEmailLink,
  onAuthStateChanged,
  PhoneAuthProvider,
  type PhoneAuthSnapshot,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  type User,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import {
  type ActionCodeSettings,
  IdentityError,
  type IdentityService,
  type IdentityUser,
  type PhoneVerificationCallbacks,
  type Unsubscribe,
} from './identity_service';

/**
 * The uid, email and phone number are copied when this runs, so later changes to the Firebase user
 * do not show in the result. getIdToken keeps hold of the user and asks for the token at each
 * call.
 */
function identityUser(user: User): IdentityUser {
  return {
    uid: user.uid,
    email: user.email,
    phoneNumber: user.phoneNumber,
    getIdToken: (forceRefresh) => getIdToken(user, forceRefresh),
  };
}

/**
 * Takes a function instead of a promise so that a synchronous throw, for example from this.auth(),
 * is mapped too. The await matters: returning the bare promise would let its rejection bypass the
 * catch.
 */
async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw IdentityError.from(error);
  }
}

/**
 * verificationFailed accepts only an IdentityError, but IdentityError.from returns errors without
 * a code, and null, unchanged. Those become "unknown", while "auth/invalid-phone-number" becomes
 * "invalid-phone-number".
 */
function phoneFailure(snapshot: PhoneAuthSnapshot): IdentityError {
  const failure = IdentityError.from(snapshot.error);
  return failure instanceof IdentityError ? failure : new IdentityError('unknown');
}

/** The identity layer over the phone's Firebase Authentication (default app instance). */
export class NativeIdentityService implements IdentityService {
  /**
   * The default calls getAuth only when a method needs it, so creating the service does not touch
   * Firebase yet.
   */
  constructor(private readonly auth: () => Auth = () => getAuth()) {}

  onAuthStateChanged(
    listener: (user: IdentityUser | null) => void,
    // The native listener has no error channel.
    _onError?: (error: unknown) => void,
  ): Unsubscribe {
    return onAuthStateChanged(this.auth(), (user: User | null) =>
      listener(user === null ? null : identityUser(user)),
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

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    try {
      // The listener is a thenable that settles only at the end of the verification: it must not
      // be returned or awaited here, or the start would wait for the whole verification.
      const listener = verifyPhoneNumber(this.auth(), phoneNumber, timeoutSeconds);
      listener.on('state_changed', (snapshot) => {
        switch (snapshot.state) {
          case 'sent':
            // The native layer does not hand out the resend token.
            callbacks.codeSent(snapshot.verificationId, null);
            break;
          case 'error':
            callbacks.verificationFailed(phoneFailure(snapshot));
            break;
          case 'verified':
            callbacks.verificationCompleted();
            break;
          case 'timeout':
            callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
            break;
        }
      });
    } catch (error) {
      // Covers errors thrown while starting; a failure of the verification itself arrives as an
      // "error" snapshot and goes to verificationFailed.
      throw IdentityError.from(error);
    }
  }

  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<IdentityUser> {
    return mapped(async () => {
      // Built inside the callback so that an error thrown here is mapped as well.
      const credential = PhoneAuthProvider.credential(verificationId, smsCode);
      return identityUser((await signInWithCredential(this.auth(), credential)).user);
    });
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth()));
  }
}
