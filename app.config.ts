import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every build setting the app reads (kept in one list). Only these are embedded in the build:
 * the settings file may hold notes and keys for other tools, and the bundle is readable by
 * anyone who has it.
 */
const buildSettingKeys: readonly string[] = JSON.parse(
  readFileSync(join(__dirname, 'src', 'values', 'build_setting_keys.json'), 'utf8'),
);

/**
 * The settings text to embed: the lines of known keys only, without comments or blank lines.
 * Each unknown key is passed to `unknownKey`.
 */
export function embeddedBuildSettings(text: string, unknownKey: (key: string) => void): string {
  const kept: string[] = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // A line that is no KEY=VALUE is named by its place only: it may hold a secret.
    const key = eq <= 0 ? `line ${kept.length + 1}` : line.slice(0, eq).trim();
    if (buildSettingKeys.includes(key)) kept.push(line);
    else unknownKey(key);
  }
  return kept.length === 0 ? '' : `${kept.join('\n')}\n`;
}

// The end-to-end runner moves the local stack to free ports when its own are taken; it names the
// addresses to embed instead as LOCAL_STACK_<KEY>.
const localStackKeys = ['BASE_URL', 'MEDIA_URL', 'VIDEO_HOST_URL', 'AUTH_EMULATOR_URL'];
function withLocalStack(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => {
      const key = line.split('=')[0]!.trim();
      const moved = localStackKeys.includes(key) ? process.env[`LOCAL_STACK_${key}`] : undefined;
      return moved ? `${key}=${moved}` : line;
    })
    .join('\n');
}

// One build per organisation: the application id picks the settings file that is embedded.
const applicationId = process.env.APP_ID ?? 'com.quorvi.demo';
const settingsFile = join('env', `${applicationId}.env`);
const buildSettings = embeddedBuildSettings(
  withLocalStack(readFileSync(join(__dirname, settingsFile), 'utf8')),
  (key) =>
    console.warn(`${settingsFile}: "${key}" is not a build setting the app reads; left out.`),
);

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
