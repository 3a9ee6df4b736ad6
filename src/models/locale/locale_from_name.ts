import { Locale } from './locale';

/**
 * Reads a locale name such as "de_AT": two characters are a language alone; otherwise the
 * language is the text before the first "_" and the country all of the rest (zh_Hans_CN gives
 * zh and Hans_CN). A longer name without "_" is taken as a language alone.
 */
export function localeFromName(name: string): Locale {
  const cut = name.indexOf('_');
  if (name.length === 2 || cut < 0) return new Locale(name);
  return new Locale(name.slice(0, cut), name.slice(cut + 1));
}
