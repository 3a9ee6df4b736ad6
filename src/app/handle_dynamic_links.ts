import { reportError } from '../platform/crash_reporter/report_error';
import type { PlatformServices } from '../platform/platform_services';
import type { FirebaseAuthentication } from '../repositories/firebase_authentication';
import { AppToast } from '../utils/app_toast';
import { debugLog } from '../utils/debug_log';
import type { Preferences } from '../utils/preferences';
import { PrefKeys } from '../values/pref_keys';

export interface LinkSignInContext {
  authentication: FirebaseAuthentication;
  preferences: Preferences;
  crashReporter: PlatformServices['crashReporter'];
  /** Settles once the app shows the user's language; a toast waits for it. */
  languageSet?: Promise<unknown>;
}

/** Shown for a sign-in link that no stored address can be paired with. */
export const linkWithoutEmailCode = 'sign-in-link-without-email';

/**
 * Signs in with an opened e-mail link. The stored address is read afresh for every link, so a
 * link asked for after "Change email address" is paired with the new address.
 */
export async function loginWithEmailLink(context: LinkSignInContext, link: string): Promise<void> {
  const email = context.preferences.get(PrefKeys.signInEmail) ?? '';
  if (email === '') {
    // Asked for on another device or browser (or another address of this one): say so.
    if (context.authentication.isSignInLink(link)) {
      debugLog('A sign-in link arrived, but no sign-in e-mail is stored here');
      void Promise.resolve(context.languageSet)
        .catch(() => undefined)
        .then(() => AppToast.showError(linkWithoutEmailCode));
    }
    return;
  }
  try {
    // Once signed in the address is not needed again; a later link then asks for it anew.
    if (await context.authentication.loginWithSignInLink(email, link)) {
      await context.preferences.remove(PrefKeys.signInEmail);
    }
  } catch (error) {
    await reportError(context.crashReporter, error);
    void AppToast.showError('error_general');
  }
}

/** Handles the link that opened the app, then every link that arrives while it runs. */
export async function handleDynamicLinks(
  context: LinkSignInContext,
  links: PlatformServices['signInLinks'],
): Promise<void> {
  const pending = await links.initialLink();
  if (pending !== null) {
    await loginWithEmailLink(context, pending);
    if (context.authentication.isSignInLink(pending)) links.forgetInitialLink(pending);
  }
  links.onLink(
    (link) => void loginWithEmailLink(context, link),
    (error) => debugLog('Sign-in link stream failed:', String(error)),
  );
}
