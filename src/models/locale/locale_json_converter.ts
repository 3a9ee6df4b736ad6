import { isJsonObject } from '../kit/json';
import { Locale } from './locale';

/** A locale as the JSON text of {"languageCode", "countryCode"} and back. */
export const LocaleJsonConverter = {
  toJson(locale: Locale): string {
    return JSON.stringify({ languageCode: locale.languageCode, countryCode: locale.countryCode });
  },

  /** Throws when the text is not such an object. */
  fromJson(text: string): Locale {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) throw new TypeError('Locale: expected a JSON object');
    const { languageCode, countryCode } = value;
    if (typeof languageCode !== 'string')
      throw new TypeError('Locale.languageCode: expected a string');
    if (countryCode !== undefined && countryCode !== null && typeof countryCode !== 'string') {
      throw new TypeError('Locale.countryCode: expected a string or null');
    }
    return new Locale(languageCode, countryCode ?? null);
  },
};
