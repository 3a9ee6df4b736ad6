/**
 * The continue address of an e-mail sign-in link on the web: this page's own origin, where the
 * address was stored, so the link is opened where it can be paired with it.
 */
export function signInLinkUrl(): string {
  return `${window.location.origin}/login-link`;
}
