/*
 * Imitates an identity provider with one signed-in user at a time. The e-mail link, password and
 * phone routes check their input against stored entries, then end in signIn, which replaces the
 * user and notifies the listeners. A link must have been sent, or a phone code requested, before
 * it can sign anyone in.
 */
import {
  type ActionCodeSettings,
  IdentityError,
  type IdentityService,
  type IdentityUser,
  type PhoneVerificationCallbacks,
  type Unsubscribe,
} from './identity_service';

type Listener = (user: IdentityUser | null) => void;
type ErrorListener = (error: unknown) => void;

/** An identity service over memory; tests drive it and read what it was asked to do. */
export class FakeIdentityService implements IdentityService {
  private user: IdentityUser | null = null;
  private listeners = new Set<Listener>();
  private errorListeners = new Set<ErrorListener>();
  private nextUid = 1;
  /** Links sent, newest last. */
  readonly sentLinks: { email: string; settings: ActionCodeSettings; link: string }[] = [];
  /** Accounts for password sign-in, by address. */
  readonly passwords = new Map<string, string>();
  /** The SMS code each verification id expects. */
  readonly smsCodes = new Map<string, { phoneNumber: string; code: string }>();
  /** Set to make the next token fetch fail. */
  tokenError: Error | null = null;
  /** Set to make the next sign-out fail. */
  signOutError: Error | null = null;
  token = 'fake-id-token';

  /**
   * Calls the listener with the current user, or null, before returning, so the unsubscribe
   * function does not exist yet during that first call. Sets hold a function once: registering it
   * twice gives one call per change, and one unsubscribe removes it.
   */
  onAuthStateChanged(listener: Listener, onError?: ErrorListener): Unsubscribe {
    this.listeners.add(listener);
    if (onError !== undefined) this.errorListeners.add(onError);
    listener(this.user);
    return () => {
      this.listeners.delete(listener);
      if (onError !== undefined) this.errorListeners.delete(onError);
    };
  }

  /** Fails the sign-in state stream, as a broken platform would. */
  failStream(error: unknown): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called. The user
    // stays signed in.
    for (const listener of [...this.errorListeners]) listener(error);
  }

  currentUser(): IdentityUser | null {
    return this.user;
  }

  /**
   * Signs a user in directly, as a finished sign-in would. `getIdToken` replaces the shared
   * token for this user only (to hold its token back, say).
   */
  signIn(
    fields: Partial<Pick<IdentityUser, 'uid' | 'email' | 'phoneNumber' | 'getIdToken'>> = {},
  ): IdentityUser {
    // The counter moves only when no uid is given: two such sign-ins get fake-uid-1 and
    // fake-uid-2, even with the same address.
    const uid = fields.uid ?? `fake-uid-${this.nextUid++}`;
    const user: IdentityUser = {
      uid,
      email: fields.email ?? null,
      phoneNumber: fields.phoneNumber ?? null,
      getIdToken:
        fields.getIdToken ??
        (async () => {
          // Both fields are read when the token is fetched, so changing them after sign-in still
          // takes effect. Nothing here clears tokenError.
          if (this.tokenError !== null) throw this.tokenError;
          return this.token;
        }),
    };
    this.user = user;
    this.emit();
    return user;
  }

  async sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw new IdentityError('invalid-email');
    // The code is the link's position counted from 1, so the first link ends in oobCode=1 and the
    // second in oobCode=2.
    this.sentLinks.push({
      email,
      settings,
      link: `${settings.url}?mode=signIn&oobCode=${this.sentLinks.length + 1}`,
    });
  }

  isSignInWithEmailLink(link: string): boolean {
    // Checks the shape only; a link that was never sent passes here and fails in
    // signInWithEmailLink.
    return link.includes('mode=signIn') && link.includes('oobCode=');
  }

  async signInWithEmailLink(email: string, link: string): Promise<IdentityUser> {
    const sent = this.sentLinks.find((s) => s.link === link);
    if (sent === undefined) throw new IdentityError('invalid-action-code');
    if (sent.email !== email) throw new IdentityError('invalid-email');
    return this.signIn({ email });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    const expected = this.passwords.get(email);
    if (expected === undefined) throw new IdentityError('user-not-found');
    if (expected !== password) throw new IdentityError('wrong-password');
    return this.signIn({ email });
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    _timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    // Needs a plus sign, a first digit from 1 to 9 and 6 to 14 more digits, so 7 to 15 in all.
    if (!/^\+[1-9]\d{6,14}$/.test(phoneNumber)) {
      callbacks.verificationFailed(new IdentityError('invalid-phone-number'));
      return;
    }
    const verificationId = `verification-${this.smsCodes.size + 1}`;
    this.smsCodes.set(verificationId, { phoneNumber, code: '123456' });
    // Runs before the returned promise resolves. The entry stays in the map after use, so the same
    // code can sign in again.
    callbacks.codeSent(verificationId, null);
  }

  async signInWithPhoneCode(verificationId: string, smsCode: string): Promise<IdentityUser> {
    const expected = this.smsCodes.get(verificationId);
    if (expected === undefined) throw new IdentityError('invalid-verification-id');
    if (expected.code !== smsCode) throw new IdentityError('invalid-verification-code');
    return this.signIn({ phoneNumber: expected.phoneNumber });
  }

  async signOut(): Promise<void> {
    // Thrown before any change, so a failed sign-out keeps the user and calls no listener.
    if (this.signOutError !== null) throw this.signOutError;
    this.user = null;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener(this.user);
  }
}
