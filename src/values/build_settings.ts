/** The build's key=value settings, loaded once at start. */
let settings: ReadonlyMap<string, string> | null = null;
// Bumped on every load so values computed from an earlier file are not kept.
let generation = 0;

export class SettingsNotInitializedError extends Error {
  override name = 'SettingsNotInitializedError';
  constructor() {
    super('The build settings are not initialised: load them at start before reading a key.');
  }
}

export class MissingSettingError extends Error {
  override name = 'MissingSettingError';
  constructor(key: string) {
    super(`The build setting ${key} is missing.`);
  }
}

/** Parses KEY=VALUE lines; blank lines and lines starting with # are skipped, surrounding quotes dropped. */
export function parseBuildSettings(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    map.set(key, value);
  }
  return map;
}

export function loadBuildSettings(text: string): void {
  settings = parseBuildSettings(text);
  generation += 1;
}

/** Forgets the loaded settings; tests use it to start from an unloaded state. */
export function unloadBuildSettings(): void {
  settings = null;
  generation += 1;
}

export function buildSettingsLoaded(): boolean {
  return settings !== null;
}

/** The value of key, or undefined when the loaded file lacks it. */
export function readBuildSetting(key: string): string | undefined {
  if (settings === null) throw new SettingsNotInitializedError();
  return settings.get(key);
}

/** The value of key; a missing key fails here, at its first use. */
export function requireBuildSetting(key: string): string {
  const value = readBuildSetting(key);
  if (value === undefined) throw new MissingSettingError(key);
  return value;
}

/** A value computed from the settings at its first use and then kept (until the settings are loaded again). */
export function computedOnce<T>(compute: () => T): () => T {
  let cached: { generation: number; value: T } | null = null;
  return () => {
    if (cached === null || cached.generation !== generation) {
      cached = { generation, value: compute() };
    }
    return cached.value;
  };
}
