/*
 * Keeps the list of known build setting keys in step with the source code and checks what the app
 * configuration embeds. The first test scans the sources for keys, the next ones run env texts
 * through `embeddedBuildSettings`, and the last group loads the configuration afresh under changed
 * environment variables.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import appConfig, { embeddedBuildSettings } from '../../app.config';
import buildSettingKeys from './build_setting_keys.json';

const root = join(__dirname, '../..');

/**
 * Walks the folder recursively and leaves out test files, so a key named only in a test does not
 * count as read by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the embedded build settings', () => {
  it('list every key the app reads', () => {
    const read = new Set<string>();
    for (const file of sourceFiles(join(root, 'src'))) {
      // Only a key written as a single-quoted literal directly in the call is found; one passed
      // through a variable would escape this check.
      for (const match of readFileSync(file, 'utf8').matchAll(
        /(?:read|require)BuildSetting\('([A-Z0-9_]+)'\)/g,
      )) {
        read.add(match[1]!);
      }
    }
    // Guards against an empty scan: if the pattern stopped matching, the next expectation would
    // pass with nothing to compare.
    expect(read.size).toBeGreaterThan(10);
    expect([...read].filter((key) => !buildSettingKeys.includes(key))).toEqual([]);
  });

  it('keep the known keys only, without comments, and name each unknown one', () => {
    const unknown: string[] = [];
    const text = embeddedBuildSettings(
      [
        '# a note that must not ship',
        'BASE_URL=http://127.0.0.1:8787',
        '',
        'EMULATOR_NOTES=only for the developer',
        'a line holding a secret',
        '  SENTRY_KEY = ',
      ].join('\r\n'),
      (key) => unknown.push(key),
    );
    // The outer spaces of a line go but those before the `=` stay, and a known key with an empty
    // value is kept.
    expect(text).toBe('BASE_URL=http://127.0.0.1:8787\nSENTRY_KEY =\n');
    // A line without a key is reported by a position, so its text does not reach the output.
    expect(unknown).toEqual(['EMULATOR_NOTES', 'line 2']);
  });

  it.each(readdirSync(join(root, 'env')).filter((name) => name.endsWith('.env')))(
    'of %s hold no unknown key, and the build embeds them without comments',
    (name) => {
      const unknown: string[] = [];
      embeddedBuildSettings(readFileSync(join(root, 'env', name), 'utf8'), (key) =>
        unknown.push(key),
      );
      expect(unknown).toEqual([]);
      const config = appConfig({ config: {} } as never);
      const embedded = (config.extra as { buildSettings: string }).buildSettings;
      expect(embedded).not.toMatch(/^#/m);
      expect(embedded).toContain('BASE_URL=');
    },
  );
});

describe('the local stack on other ports', () => {
  const embeddedWith = (env: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      let settings = '';
      // A separate module registry makes the configuration module run again, so values it reads
      // while loading also come from the changed environment.
      jest.isolateModules(() => {
        const config = (
          jest.requireActual('../../app.config') as typeof import('../../app.config')
        ).default({ config: {} } as never);
        settings = (config.extra as { buildSettings: string }).buildSettings;
      });
      return settings.split('\n');
    } finally {
      // The copy was taken before the assignment, so the added keys disappear even when loading
      // throws.
      process.env = saved;
    }
  };

  it('embeds the addresses the test runner names instead of the file’s, and only those', () => {
    const lines = embeddedWith({
      LOCAL_STACK_BASE_URL: 'http://127.0.0.1:41001',
      LOCAL_STACK_AUTH_EMULATOR_URL: 'http://127.0.0.1:41002',
      LOCAL_STACK_SENTRY_KEY: 'not a stack address',
    });
    // Two addresses are replaced; the media address was not named and stays, and the Sentry key
    // stays empty although a variable with the same prefix was set.
    expect(lines).toContain('BASE_URL=http://127.0.0.1:41001');
    expect(lines).toContain('AUTH_EMULATOR_URL=http://127.0.0.1:41002');
    expect(lines).toContain('MEDIA_URL=http://127.0.0.1:8787/media');
    expect(lines).toContain('SENTRY_KEY=');
  });
});
