import { defineRecord, f, type Kind } from '../kit';
import { debugLog } from '../../utils/debug_log';
import { JsonLocalSync } from './json_local_sync';
import { Locale } from './locale';
import { LocaleJsonConverter } from './locale_json_converter';

// On the wire the locale is not a nested object but a string holding its JSON text.
const localeKind: Kind<Locale> = {
  read(value, where) {
    if (typeof value !== 'string') throw new TypeError(`${where}: expected a string`);
    return LocaleJsonConverter.fromJson(value);
  },
  write: (locale) => LocaleJsonConverter.toJson(locale),
  equals: (a, b) => a.equals(b),
  hash: (locale) => locale.hashCode,
  show: (locale) => locale.toString(),
};

/** The app's language choice, as held and as stored. */
export class LocaleState extends defineRecord('LocaleState', {
  locale: f.custom(localeKind).withDefault(Locale.englishUS),
}) {
  /** The stored state, or null when none is stored; unreadable text throws. */
  static async fromStorage(): Promise<LocaleState | null> {
    const json = await JsonLocalSync.get();
    return json === null ? null : LocaleState.fromJson(json);
  }

  /** True when the store took the state; a failure is only logged. */
  async localSave(): Promise<boolean> {
    try {
      return await JsonLocalSync.save(this.toJson());
    } catch (error) {
      debugLog(`SAVE LOCALE ERROR: ${String(error)}`);
      return false;
    }
  }
}
