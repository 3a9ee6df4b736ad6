import type { FirebaseOptions } from 'firebase/app';

import { readBuildSetting, requireBuildSetting } from './values/build_settings';

/**
 * The Firebase app's options for the web build, from the build settings. The Android app takes
 * its own from the platform's build configuration.
 */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    const options: FirebaseOptions = {
      apiKey: requireBuildSetting('FIREBASE_API_KEY'),
      authDomain: requireBuildSetting('FIREBASE_AUTH_DOMAIN'),
      projectId: requireBuildSetting('FIREBASE_PROJECT_ID'),
      appId: requireBuildSetting('FIREBASE_APP_ID'),
    };
    const senderId = readBuildSetting('FIREBASE_MESSAGING_SENDER_ID');
    if (senderId) options.messagingSenderId = senderId;
    const bucket = readBuildSetting('FIREBASE_STORAGE_BUCKET');
    if (bucket) options.storageBucket = bucket;
    return options;
  },
};
