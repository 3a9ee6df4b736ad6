// Generates the native Android project in a scratch copy and checks what it declares, so a
// config fault shows here rather than in a device build. Needs no Android SDK.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { buildSetting } from '../app.config';
import { ROOT } from './stack';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

interface Organisation {
  applicationId: string;
  signInLinkUrl: string;
}

// Left out of the copy: installed packages (linked instead), history, and build output.
const leftAtTop = new Set(['.git', 'dist', 'android', 'ios', '.expo']);

/**
 * Filter for cpSync, which skips everything below a rejected folder. node_modules is matched by
 * its base name at any depth, but the other names against the whole relative path: a top-level
 * android folder is left out, while one nested in another folder is copied.
 */
function copied(src: string): boolean {
  const path = relative(ROOT, src);
  return basename(path) !== 'node_modules' && !leftAtTop.has(path);
}

/**
 * Returns a new temporary folder that the caller must delete. The linked node_modules lets the
 * copy resolve its packages without copying them.
 */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  cpSync(ROOT, dir, { recursive: true, filter: copied });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/** A second organisation with an https sign-in link, as a real one has. */
function addOrganisation(dir: string, applicationId: string): Organisation {
  // A path prefix rather than a folder: the .env and .google-services.json endings are added to it
  // below.
  const demo = join(dir, 'env', 'com.quorvi.demo');
  const signInLinkUrl = 'https://links.example.org/app/sign-in';
  // The m flag lets ^ and $ match at line ends, so just the first line that sets this key is
  // replaced. If there is no such line, the text stays as it was.
  const settings = readFileSync(`${demo}.env`, 'utf8').replace(
    /^SIGN_IN_LINK_URL=.*$/m,
    `SIGN_IN_LINK_URL=${signInLinkUrl}`,
  );
  writeFileSync(join(dir, 'env', `${applicationId}.env`), settings);
  // The quotes are part of the search text, so a longer id that merely starts with the demo id
  // stays as it is. JSON.stringify puts the quotes back around the new id.
  const services = readFileSync(`${demo}.google-services.json`, 'utf8').replaceAll(
    '"com.quorvi.demo"',
    JSON.stringify(applicationId),
  );
  writeFileSync(join(dir, 'env', `${applicationId}.google-services.json`), services);
  return { applicationId, signInLinkUrl };
}

/**
 * Deletes the android folder first, so that nothing generated for the previous organisation can
 * satisfy the checks for this one. APP_ID in the child's environment selects the organisation,
 * overriding a value inherited from the shell.
 */
function prebuild(dir: string, applicationId: string): void {
  rmSync(join(dir, 'android'), { recursive: true, force: true });
  const run = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: dir,
      env: {
        ...process.env,
        APP_ID: applicationId,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
      encoding: 'utf8',
      timeout: 120_000,
    },
  );
  // status is null when a signal ended the process, as at the 120 s timeout. That also counts as a
  // failure, and the message then shows the signal's name.
  if (run.status !== 0) {
    throw new Error(
      `prebuild for ${applicationId} failed (${run.status ?? run.signal}):\n${run.stdout}${run.stderr}`,
    );
  }
}

/**
 * The parsed manifest keeps an element's XML attributes under $. An element that does not occur
 * has no list at all, which is read here as an empty one.
 */
const names = (items: { $: Record<string, string | undefined> }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);

type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

/**
 * True if one filter has the action and all the given categories; it may declare more. Without
 * categories, the action alone decides.
 */
const handles = (filter: IntentFilter, action: string, categories: string[] = []) =>
  names(filter.action).includes(action) &&
  categories.every((c) => names(filter.category).includes(c));

/**
 * Gathers every fault instead of stopping at the first. Each entry is a noun phrase because run()
 * prints them as a list after "lacks:".
 */
function manifestFaults(manifest: Manifest, organisation: Organisation): string[] {
  const faults: string[] = [];
  const permissions = names(manifest.manifest['uses-permission']);
  for (const permission of [
    'android.permission.health.READ_STEPS',
    'android.permission.ACTIVITY_RECOGNITION',
    'android.permission.POST_NOTIFICATIONS',
  ]) {
    if (!permissions.includes(permission)) faults.push(`the permission ${permission}`);
  }
  // If there is no main activity, the filter list is empty, and the faults for both the rationale
  // filter and the sign-in link are reported.
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const filters = activity?.['intent-filter'] ?? [];
  if (!filters.some((f) => handles(f, 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'))) {
    faults.push('the Health Connect permission-rationale intent filter on the main activity');
  }
  const aliases = manifest.manifest.application?.[0]?.['activity-alias'] ?? [];
  // The permission and the filter must sit on the same alias; two aliases with one of them each do
  // not count.
  const rationale = aliases.find(
    (a) =>
      a.$?.['android:permission'] === 'android.permission.START_VIEW_PERMISSION_USAGE' &&
      (a['intent-filter'] ?? []).some((f) =>
        handles(f, 'android.intent.action.VIEW_PERMISSION_USAGE', [
          'android.intent.category.HEALTH_PERMISSIONS',
        ]),
      ),
  );
  if (rationale === undefined) faults.push('the permission-rationale activity alias');

  // new URL throws on text that is not an absolute URL, so a malformed sign-in link ends the run
  // here instead of adding a fault.
  const link = new URL(organisation.signInLinkUrl);
  const https = link.protocol === 'https:';
  const opensLink = filters.find(
    (f) =>
      handles(f, 'android.intent.action.VIEW', [
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]) &&
      (f.data ?? []).some(
        (d) =>
          d.$['android:scheme'] === link.protocol.slice(0, -1) &&
          d.$['android:host'] === link.hostname &&
          (d.$['android:port'] ?? '') === link.port &&
          d.$['android:path'] === link.pathname,
      ),
  );
  // autoVerify must be "true" for an https link and must not be "true" for any other scheme. It is
  // checked only on a filter that was found, so a missing filter gives one fault, not two.
  if (opensLink === undefined) {
    faults.push(`an intent filter opening ${organisation.signInLinkUrl}`);
  } else if ((opensLink.$?.['android:autoVerify'] === 'true') !== https) {
    faults.push(`autoVerify=${https} on the filter opening ${organisation.signInLinkUrl}`);
  }
  return faults;
}

/**
 * Checks the Gradle files and the Google services file as text, then the parsed manifest. Apart
 * from google-services.json, a file that cannot be read throws instead of becoming a fault.
 */
async function projectFaults(dir: string, organisation: Organisation): Promise<string[]> {
  const android = join(dir, 'android');
  const read = (path: string) => readFileSync(join(android, path), 'utf8');
  const faults: string[] = [];
  const appGradle = read('app/build.gradle');
  const id = organisation.applicationId;
  if (!appGradle.includes(`applicationId '${id}'`)) faults.push(`the application id ${id}`);
  if (!/^apply plugin: ['"]com\.google\.gms\.google-services['"]/m.test(appGradle)) {
    faults.push('the Google services plugin applied in app/build.gradle');
  }
  if (!read('build.gradle').includes('com.google.gms:google-services:')) {
    faults.push('the Google services plugin on the build script class path');
  }
  // The generated file must equal this organisation's own file in full, so another organisation's
  // copy is a fault as well.
  const services = join('env', `${id}.google-services.json`);
  let copied = '';
  try {
    copied = read('app/google-services.json');
  } catch {
    // Reported below.
  }
  if (copied !== readFileSync(join(dir, services), 'utf8')) {
    faults.push(`${services} copied to app/google-services.json`);
  }
  const properties = read('gradle.properties');
  for (const [key, value] of [
    ['android.minSdkVersion', '26'],
    ['android.compileSdkVersion', '36'],
    ['android.targetSdkVersion', '36'],
  ] as const) {
    // The dots are escaped because a bare dot matches any character. The anchors with the m flag
    // demand a whole line, so a value of 260 does not pass for 26.
    if (!new RegExp(`^${key.replaceAll('.', '\\.')}=${value}$`, 'm').test(properties)) {
      faults.push(`${key}=${value} in gradle.properties`);
    }
  }
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app/src/main/AndroidManifest.xml'),
  );
  return [...faults, ...manifestFaults(manifest, organisation)];
}

async function run(): Promise<void> {
  const started = Date.now();
  const dir = copyProject();
  try {
    const demoId = process.env.APP_ID ?? 'com.quorvi.demo';
    const settings = readFileSync(join(dir, 'env', `${demoId}.env`), 'utf8');
    const organisations = [
      { applicationId: demoId, signInLinkUrl: buildSetting(settings, 'SIGN_IN_LINK_URL') ?? '' },
      addOrganisation(dir, 'org.example.wellbeing'),
    ];
    const faults: string[] = [];
    // One organisation after the other, since both are generated into the same android folder:
    // each must be checked before the next prebuild deletes it.
    for (const organisation of organisations) {
      prebuild(dir, organisation.applicationId);
      for (const fault of await projectFaults(dir, organisation)) {
        faults.push(`${organisation.applicationId}: ${fault}`);
      }
    }
    if (faults.length > 0) {
      throw new Error(`The generated Android project lacks:\n- ${faults.join('\n- ')}`);
    }
    console.log(
      `android prebuild: ${organisations.map((o) => o.applicationId).join(', ')} checked in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    // Removes the link to node_modules but not the folder it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}

// For an Error only the message is printed, so the fault list appears without a stack trace. Exit
// code 1 makes a calling script fail.
run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
