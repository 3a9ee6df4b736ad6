/** A signed-in identity. */
export interface IdentityUser {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  /** The current ID token; refreshed only when it has expired unless forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** A failure of the identity service, with its code (e.g. "invalid-email", "invalid-verification-code"). */
export class IdentityError extends Error {
  override name = 'IdentityError';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }

  /**
   * The platform's error as an IdentityError when it carries a code ("auth/invalid-email" gives
   * "invalid-email"); anything else comes back unchanged.
   */
  static from(error: unknown): unknown {
    if (error instanceof IdentityError) return error;
    if (typeof error !== 'object' || error === null) return error;
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (typeof code !== 'string' || code === '') return error;
    const identityError = new IdentityError(
      code.replace(/^auth\//, ''),
      typeof message === 'string' ? message : undefined,
    );
    identityError.cause = error;
    return identityError;
  }
}

export interface ActionCodeSettings {
  url: string;
  handleCodeInApp: boolean;
  iOS: { bundleId: string };
  android: { packageName: string; installApp: boolean; minimumVersion: string };
}

export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string, resendToken: number | null): void;
  verificationFailed(error: IdentityError): void;
  /** The platform verified the number by itself (Android only). */
  verificationCompleted(): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export type Unsubscribe = () => void;

/** Our layer over the identity platform's default app instance. */
export interface IdentityService {
  /**
   * Calls listener with the current state as soon as it is known (the fake: at once) and on every
   * sign-in or sign-out.
   */
  onAuthStateChanged(
    listener: (user: IdentityUser | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  currentUser(): IdentityUser | null;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<IdentityUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  /** Resolves once verification has started; later events reach the callbacks. */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<IdentityUser>;
  signOut(): Promise<void>;
}
