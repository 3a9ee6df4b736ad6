import { reportError } from './platform/crash_reporter/report_error';
import { createStore } from 'jotai';

import { handleFirebaseNotifications } from './app/handle_firebase_notifications';
import { handleDynamicLinks } from './app/handle_dynamic_links';
import { NumberHelper } from './helpers/number_helper';
import type { IdentityService } from './platform/identity/identity_service';
import type { PlatformServices } from './platform/platform_services';
import { authProvider } from './providers/auth_provider';
import { authenticationProvider } from './providers/authentication_provider';
import {
  dropHomeLoadersUnlessShown,
  prefetchHomeLoaders,
} from './providers/dashboard/prefetch_home_loaders';
import { isSendableSecureCode } from './providers/create_api_client';
import { localeProvider } from './providers/locale_provider';
import { localeStateProvider } from './providers/locale_state_provider';
import { platformServicesProvider } from './providers/platform_services_provider';
import { preferencesProvider } from './providers/preferences_provider';
import { accessTokenProvider, secureCodeProvider } from './providers/session_cells';
import { settingsProvider } from './providers/settings_provider';
import { storeProvider, type Store } from './providers/store_provider';
import { debugLog } from './utils/debug_log';
import { MixpanelManager } from './utils/mixpanel_manager';
import { StorageHelper } from './utils/storage_helper';
import { loadBuildSettings, readBuildSetting } from './values/build_settings';
import { PrefKeys } from './values/pref_keys';

export type AppStore = Store;

export interface StartHooks {
  /** Told as soon as the restored session says whether someone is signed in. */
  signedInKnown?: (signedIn: boolean) => void;
}

/** Runs a step whose failure must not stop start-up. */
async function tolerate(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up step failed (${step}):`, String(error));
  }
}

/** The identity platform restores a signed-in user asynchronously; its first event says it is done. */
function firstSignInState(identity: IdentityService, timeoutMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve();
      queueMicrotask(() => unsubscribe());
    };
    const timer = setTimeout(done, timeoutMs);
    const unsubscribe = identity.onAuthStateChanged(done, done);
  });
}

/**
 * The start sequence: platform services, build settings, the one store, the first-run reset,
 * sign-in links, the session inputs, language, company settings, session, analytics and crash
 * reporting. Returns the store that the app shell shows.
 */
export async function main(services: PlatformServices, hooks: StartHooks = {}): Promise<AppStore> {
  const { applicationId } = await services.packageInfo.packageInfo();
  // The settings come first: the web identity platform takes its options from them.
  loadBuildSettings(services.packageInfo.buildSettingsText());
  await tolerate('portrait', () => services.orientation.lockPortrait());
  // The platform starts the default app for background messages; the message itself is not read.
  services.messaging.setBackgroundMessageHandler(async () => undefined);
  void handleFirebaseNotifications(services.messaging, services.localNotifications).catch(
    (error: unknown) => debugLog('Foreground notifications are off:', String(error)),
  );
  await tolerate('keep awake', () => services.keepAwake.activate());

  const store = createStore();
  store.set(storeProvider, store);
  store.set(platformServicesProvider, services);
  StorageHelper.setBackingStore(services.keyValueStore);
  debugLog('Starting', applicationId);

  if ((await StorageHelper.get(PrefKeys.hasRunBefore)) === null) {
    try {
      await store.get(authProvider.notifier).logout();
      await StorageHelper.deleteAll();
    } catch (error) {
      await reportError(services.crashReporter, error);
    }
    await StorageHelper.set(PrefKeys.hasRunBefore, 'yes');
  }

  const preferences = await StorageHelper._getInstance();
  store.set(preferencesProvider, preferences);
  let languageWasSet = () => {};
  const languageSet = new Promise<void>((resolve) => (languageWasSet = resolve));
  await tolerate('sign-in links', () =>
    handleDynamicLinks(
      {
        authentication: store.get(authenticationProvider),
        preferences,
        crashReporter: services.crashReporter,
        languageSet,
      },
      services.signInLinks,
    ),
  );

  await firstSignInState(services.identity);
  await tolerate('identity token', async () => {
    const user = services.identity.currentUser();
    if (user !== null) store.set(accessTokenProvider, await user.getIdToken(false));
  });
  const secureCode = await StorageHelper.get(PrefKeys.secureCode);
  if (secureCode !== null && isSendableSecureCode(secureCode)) {
    store.set(secureCodeProvider, secureCode);
  } else if (secureCode !== null) {
    // A code no request could carry would fail every request, "Try again" included.
    debugLog('The stored access code cannot be sent; it is removed.');
    await tolerate('remove access code', () => StorageHelper.remove(PrefKeys.secureCode));
  }

  await tolerate('language', () => store.get(localeStateProvider.notifier).initLocale());
  languageWasSet();
  // With the token and the language the home page's loaders can go out beside the settings and
  // the user's requests; a session that turns out not to show the home page drops them.
  const signedIn = store.get(accessTokenProvider) !== null;
  hooks.signedInKnown?.(signedIn);
  if (signedIn) prefetchHomeLoaders(store);
  // The user's request needs nothing of the settings' reply, so the two go out side by side.
  const startSession = async () => {
    // The session follows sign-in events only while something watches it: keep it watched.
    store.sub(authProvider, () => undefined);
    if (signedIn) dropHomeLoadersUnlessShown(store);
    await store.get(authProvider.notifier).initialize();
  };
  await Promise.all([store.get(settingsProvider.notifier).refresh(), startSession()]);

  NumberHelper._instance.languageCode = store.get(localeProvider).languageCode;
  await tolerate('analytics', () =>
    MixpanelManager.instance.init(readBuildSetting('MIXPANEL_PROJECT_TOKEN'), services.mixpanel),
  );
  await services.startCrashReporter(readBuildSetting('SENTRY_KEY'));
  return store;
}
