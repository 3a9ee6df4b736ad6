import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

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

/** The value of one KEY=VALUE line of a settings text, without surrounding quotes. */
export function buildSetting(text: string, key: string): string | undefined {
  let value: string | undefined;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const eq = line.indexOf('=');
    if (line.startsWith('#') || eq <= 0 || line.slice(0, eq).trim() !== key) continue;
    value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
  }
  return value;
}

/** The parts of a google-services.json the Android build depends on; read before trusted. */
interface GoogleServices {
  project_info?: { project_id?: unknown };
  client?: ({ client_info?: { android_client_info?: { package_name?: unknown } } } | null)[];
}

/**
 * The organisation's Firebase configuration for the Android build, relative to the project.
 * The native SDK cannot start without it, so a missing or malformed file stops the build here,
 * naming the file, rather than in Gradle.
 */
export function androidGoogleServicesFile(root: string, applicationId: string): string {
  const file = join('env', `${applicationId}.google-services.json`);
  const fail = (problem: string): never => {
    throw new Error(`${file}: ${problem}. Put the organisation's google-services.json there.`);
  };
  if (!existsSync(join(root, file))) return fail('the file is missing');
  let config: GoogleServices | null;
  try {
    config = JSON.parse(readFileSync(join(root, file), 'utf8')) as GoogleServices | null;
  } catch {
    return fail('the file is not JSON');
  }
  if (typeof config?.project_info?.project_id !== 'string') {
    return fail('project_info.project_id is missing');
  }
  // The Google services Gradle plugin takes the client whose package name is the app's.
  const clients = Array.isArray(config.client) ? config.client : [];
  if (!clients.some((c) => c?.client_info?.android_client_info?.package_name === applicationId)) {
    return fail(`no client has the package name ${applicationId}`);
  }
  return file;
}

/**
 * Opens the e-mail sign-in link (the scheme, host and path of `SIGN_IN_LINK_URL`) in the app. An
 * https link is an App Link verified against its site; a local http address cannot be verified.
 */
export function signInLinkIntentFilter(
  url: string | undefined,
  settingsFile: string,
): IntentFilter {
  let link: URL | null = null;
  try {
    link = url === undefined ? null : new URL(url);
  } catch {
    // Reported below with the key's name.
  }
  if (link === null || (link.protocol !== 'https:' && link.protocol !== 'http:')) {
    throw new Error(`${settingsFile}: SIGN_IN_LINK_URL is not an http or https URL.`);
  }
  return {
    action: 'VIEW',
    ...(link.protocol === 'https:' ? { autoVerify: true } : {}),
    data: [
      {
        scheme: link.protocol.slice(0, -1),
        host: link.hostname,
        ...(link.port === '' ? {} : { port: link.port }),
        path: link.pathname,
      },
    ],
    category: ['BROWSABLE', 'DEFAULT'],
  };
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
const settingsText = withLocalStack(readFileSync(join(__dirname, settingsFile), 'utf8'));
const buildSettings = embeddedBuildSettings(settingsText, (key) =>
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
    googleServicesFile: androidGoogleServicesFile(__dirname, applicationId),
    // Steps come from Health Connect; the activity-recognition permission is asked beside it.
    // Push messages are shown only with the notification permission (Android 13 and later).
    permissions: [
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.health.READ_STEPS',
      'android.permission.POST_NOTIFICATIONS',
    ],
    intentFilters: [
      signInLinkIntentFilter(buildSetting(settingsText, 'SIGN_IN_LINK_URL'), settingsFile),
    ],
  },
  plugins: [
    'react-native-health-connect',
    // Health Connect needs Android 8 and the SDK levels its library is built against.
    [
      'expo-build-properties',
      { android: { minSdkVersion: 26, compileSdkVersion: 36, targetSdkVersion: 36 } },
    ],
    // Applies the Google services Gradle plugin and copies the organisation's configuration.
    '@react-native-firebase/app',
  ],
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
