import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

import { DefaultFirebaseOptions } from '../../firebase_options';
import { readBuildSetting } from '../../values/build_settings';

const DEFAULT_APP = '[DEFAULT]';

let auth: Auth | null = null;

/**
 * The client with the browser's persistence, as `getAuth` makes it, but without the pop-up and
 * redirect resolver: this app signs in by e-mail link and phone only, and the resolver fetches a
 * script from the identity provider at every start.
 */
function authOf(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
    });
  } catch {
    // Already made for this app (a second caller in the same page): take that one.
    return getAuth(app);
  }
}

/**
 * The authentication client of the default Firebase app, made at its first use (after the build
 * settings are loaded). With AUTH_EMULATOR_URL set it talks to the Auth emulator only.
 */
export function defaultWebAuth(): Auth {
  if (auth !== null) return auth;
  const started = getApps().some((app) => app.name === DEFAULT_APP);
  const app = started ? getApp() : initializeApp(DefaultFirebaseOptions.currentPlatform);
  const client = authOf(app);
  const emulatorUrl = readBuildSetting('AUTH_EMULATOR_URL');
  if (emulatorUrl) {
    connectAuthEmulator(client, emulatorUrl, { disableWarnings: true });
    // The emulator checks no reCAPTCHA: the verifier need not load the real one.
    client.settings.appVerificationDisabledForTesting = true;
  }
  auth = client;
  return client;
}
