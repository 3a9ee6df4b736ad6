import type { Unsubscribe } from '../identity/identity_service';

/** Links that open the app: the e-mail sign-in link arrives as an app link. */
export interface SignInLinkService {
  /** The link that opened the app, if any. */
  initialLink(): Promise<string | null>;
  /**
   * Called once the link that opened the app has been handled, whatever the outcome: on the web
   * its query leaves the address, so a reload does not use it again.
   */
  forgetInitialLink(link: string): void;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): Unsubscribe;
}
