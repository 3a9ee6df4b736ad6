import { isJsonObject, type JsonObject } from '../kit/json';
import { StorageHelper } from '../../utils/storage_helper';
import { PrefKeys } from '../../values/pref_keys';

/** The JSON object kept under "persistentLocale". */
export const JsonLocalSync = {
  /** True once the store has taken the text; a failing store rejects. */
  async save(object: JsonObject): Promise<boolean> {
    await StorageHelper.set(PrefKeys.persistentLocale, JSON.stringify(object));
    return true;
  },

  /** The stored object, or null when nothing is stored; text that is not a JSON object throws. */
  async get(): Promise<JsonObject | null> {
    const text = await StorageHelper.get(PrefKeys.persistentLocale);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new TypeError('persistentLocale: expected a JSON object');
    return value;
  },
};
