import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// One build per organisation: the application id picks the settings file that is embedded.
const applicationId = process.env.APP_ID ?? 'com.quorvi.demo';
const buildSettings = readFileSync(join(__dirname, 'env', `${applicationId}.env`), 'utf8');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quorvi',
  slug: 'quorvi',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'quorvi',
  android: {
    package: applicationId,
    versionCode: 1,
    // Steps come from Health Connect; the activity-recognition permission is asked beside it.
    permissions: [
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.health.READ_STEPS',
    ],
  },
  plugins: ['react-native-health-connect'],
  ios: { bundleIdentifier: applicationId },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  extra: {
    applicationId,
    buildSettings,
  },
});
