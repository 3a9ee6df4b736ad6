// Set by the bundler: true in development builds and under jest, false in exported ones; absent
// where the code runs in plain Node.
declare const __DEV__: boolean | undefined;

/**
 * The app's one debug print, silent outside development builds. Never pass it a token, a secure
 * code, a phone number, an e-mail address or a sign-in link.
 */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...parts);
}
