import { atom, type Atom, type Getter } from 'jotai';

import type { Preferences } from './preferences';

/** Holds the value one key had when the notifier was made; it never changes afterwards. */
export class PrefNotifier<T extends string> {
  readonly state: T;

  constructor(prefs: Preferences, key: string, defaultValue: T) {
    this.state = (prefs.get(key) as T | null) ?? defaultValue;
  }
}

export type PrefProvider<T extends string> = Atom<T> & { notifier: Atom<PrefNotifier<T>> };

/**
 * A provider of one stored value, read once at its first use and kept for the store's lifetime
 * (nothing it depends on changes after start-up).
 */
export function createPrefProvider<T extends string>(
  prefs: (get: Getter) => Preferences,
  key: string,
  defaultValue: T,
): PrefProvider<T> {
  const notifier = atom((get) => new PrefNotifier(prefs(get), key, defaultValue));
  return Object.assign(
    atom((get) => get(notifier).state),
    { notifier },
  );
}
