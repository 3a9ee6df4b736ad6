/*
 * Checks the preference store at two levels: through StorageHelper, over fake, slow and failing
 * stores, and through signInEmailProvider in a jotai store. The helper keeps its opened store in
 * module state, so its tests install a backing store of their own before the first call. The
 * slow-store test and the provider tests open Preferences directly instead.
 */
import { createStore } from 'jotai';

import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import type { KeyValueStore } from '../platform/preferences/key_value_store';
import { preferencesProvider } from '../providers/preferences_provider';
import { signInEmailProvider } from '../providers/sign_in_email_provider';
import { Preferences } from './preferences';
import { StorageHelper } from './storage_helper';

/** A store whose disk writes finish only when told to. */
class SlowStore extends FakeKeyValueStore {
  private pending: (() => void)[] = [];
  override write(key: string, value: string): Promise<void> {
    // The write is only parked here: entries stays unchanged and the promise stays open until
    // flush runs the callback.
    return new Promise((resolve) =>
      this.pending.push(() => {
        this.entries.set(key, value);
        resolve();
      }),
    );
  }
  flush(): void {
    // Emptying the list before running it means a second flush completes only writes made since
    // the first.
    this.pending.splice(0).forEach((finish) => finish());
  }
}

describe('StorageHelper', () => {
  it('reads absent keys as null and an empty text as empty', async () => {
    StorageHelper.setBackingStore(new FakeKeyValueStore());
    expect(await StorageHelper.get('never')).toBeNull();
    await StorageHelper.set('empty', '');
    // An empty text must survive as a value, so the lookup may replace only a missing key with
    // null, not any falsy result.
    expect(await StorageHelper.get('empty')).toBe('');
  });

  it('starts from what is on disk', async () => {
    StorageHelper.setBackingStore(new FakeKeyValueStore({ secure_code: 'Bär-7' }));
    expect(await StorageHelper.get('secure_code')).toBe('Bär-7');
  });

  it('sees a write before it reached the disk', async () => {
    const store = new SlowStore();
    const prefs = await Preferences.open(store);
    const written = prefs.set('sign_in_email', 'a@b.test');
    expect(prefs.get('sign_in_email')).toBe('a@b.test');
    // Preferences starts a disk write in a promise callback, not inside set. This wait lets that
    // callback run; otherwise flush would find nothing parked and awaiting the write would never
    // end.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.entries.has('sign_in_email')).toBe(false);
    store.flush();
    await written;
    expect(store.entries.get('sign_in_email')).toBe('a@b.test');
  });

  it('deleteAll removes every key, the locale included', async () => {
    const store = new FakeKeyValueStore({ persistentLocale: '{}', has_run_before: 'yes' });
    StorageHelper.setBackingStore(store);
    // Adds a key through the helper, so the clearing is tested on both seeded and newly written
    // keys.
    await StorageHelper.set('secure_code', 'x');
    await StorageHelper.deleteAll();
    for (const key of ['persistentLocale', 'has_run_before', 'secure_code']) {
      expect(await StorageHelper.get(key)).toBeNull();
    }
    expect(store.entries.size).toBe(0);
  });

  it('removes one key from memory and disk, leaving the others', async () => {
    const store = new FakeKeyValueStore({ secure_code: 'c', sign_in_email: 'm@x.example' });
    StorageHelper.setBackingStore(store);
    await StorageHelper.remove('sign_in_email');
    expect(await StorageHelper.get('sign_in_email')).toBeNull();
    // Looking at the store itself shows that the disk was changed too, not just the copy in
    // memory.
    expect([...store.entries.keys()]).toEqual(['secure_code']);
  });

  it('hands a failed disk write to its caller', async () => {
    const broken: KeyValueStore = {
      readAll: async () => new Map(),
      write: () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
      clear: async () => undefined,
    };
    StorageHelper.setBackingStore(broken);
    await expect(StorageHelper.set('k', 'v')).rejects.toThrow('disk full');
  });
});

describe('signInEmailProvider', () => {
  async function setup(initial: Record<string, string>) {
    const prefs = await Preferences.open(new FakeKeyValueStore(initial));
    const store = createStore();
    store.set(preferencesProvider, prefs);
    return { prefs, store };
  }

  it('gives "" when nothing is stored', async () => {
    const { store } = await setup({});
    expect(store.get(signInEmailProvider)).toBe('');
  });

  it('sees a write made before its first read, and keeps its value after', async () => {
    const { prefs, store } = await setup({ sign_in_email: 'old@b.test' });
    // No await is needed: set updates the memory before it returns, and the provider reads from
    // there.
    void prefs.set('sign_in_email', 'new@b.test');
    expect(store.get(signInEmailProvider)).toBe('new@b.test');
    void prefs.set('sign_in_email', 'later@b.test');
    expect(store.get(signInEmailProvider)).toBe('new@b.test');
  });
});
