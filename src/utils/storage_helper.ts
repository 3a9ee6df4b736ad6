/*
 * Opens the preference store lazily and shares the one opened copy among all callers. Reads and
 * writes first wait for that opening.
 */
import { AsyncStorageKeyValueStore } from '../platform/preferences/async_storage_key_value_store';
import type { KeyValueStore } from '../platform/preferences/key_value_store';
import { Preferences } from './preferences';

let backend: KeyValueStore = new AsyncStorageKeyValueStore();
let opening: Promise<Preferences> | null = null;

/** The general way into the preference store: read, write, clear. */
export const StorageHelper = {
  _storage: null as Preferences | null,

  /** Chooses the platform store before the first use (start-up and tests). */
  setBackingStore(store: KeyValueStore): void {
    backend = store;
    // Forgetting the earlier opening makes the next call read the new store instead of reusing the
    // old copy.
    opening = null;
    StorageHelper._storage = null;
  },

  async _getInstance(): Promise<Preferences> {
    // The promise is kept before it settles, so calls that overlap during opening share one copy
    // in memory.
    opening ??= Preferences.open(backend);
    StorageHelper._storage = await opening;
    return StorageHelper._storage;
  },

  async get(key: string): Promise<string | null> {
    return (await StorageHelper._getInstance()).get(key);
  },

  async set(key: string, value: string): Promise<void> {
    // The inner await is for the opening, the outer for the write, whose failure thus reaches the
    // caller.
    await (await StorageHelper._getInstance()).set(key, value);
  },

  async remove(key: string): Promise<void> {
    await (await StorageHelper._getInstance()).remove(key);
  },

  async deleteAll(): Promise<void> {
    await (await StorageHelper._getInstance()).clear();
  },
};
