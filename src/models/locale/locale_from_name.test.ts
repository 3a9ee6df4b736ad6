/*
 * Runs localeFromName over names with no, one and two underscores and compares each result with
 * the expected Locale.
 */
import { Locale } from './locale';
import { localeFromName } from './locale_from_name';

describe('localeFromName', () => {
  it.each<[string, Locale]>([
    ['de_AT', new Locale('de', 'AT')],
    ['en', new Locale('en')],
    ['zh_Hans_CN', new Locale('zh', 'Hans_CN')],
    ['fil', new Locale('fil')],
  ])('%s', (name, expected) => {
    expect(localeFromName(name)).toEqual(expected);
  });
});
