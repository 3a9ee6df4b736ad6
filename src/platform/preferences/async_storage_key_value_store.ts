/*
 * Keeps the app's key-value texts in AsyncStorage, passing each write or removal straight through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key_value_store';

/** AsyncStorage has an Android and a web implementation (localStorage), so one layer serves both. */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  async readAll(): Promise<Map<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    // Keys and values are read in two steps, so a key removed in between comes back with null and
    // is skipped below.
    const entries = await AsyncStorage.multiGet(keys);
    const map = new Map<string, string>();
    for (const [key, value] of entries) {
      if (value !== null) map.set(key, value);
    }
    return map;
  }

  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }

  /**
   * Empties the app's whole AsyncStorage, including entries other libraries keep there.
   */
  clear(): Promise<void> {
    return AsyncStorage.clear();
  }
}
