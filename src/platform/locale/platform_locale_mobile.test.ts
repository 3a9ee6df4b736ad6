/*
 * Feeds PlatformLocaleMobile mocked device locale lists and compares the resulting Locale. Only
 * the first entry counts, everything after the language stays together as the second part
 * (zh-Hans-CN gives "zh" and "Hans_CN"), and an empty list gives an empty language.
 */
import { getLocales } from 'expo-localization';

import { Locale } from '../../models/locale/locale';
import { PlatformLocaleMobile } from './platform_locale_mobile';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('PlatformLocaleMobile', () => {
  it.each<[string, { languageTag: string }[], Locale]>([
    [
      'a tag with region',
      [{ languageTag: 'de-AT' }, { languageTag: 'en-US' }],
      new Locale('de', 'AT'),
    ],
    ['a tag with script and region', [{ languageTag: 'zh-Hans-CN' }], new Locale('zh', 'Hans_CN')],
    ['a language alone', [{ languageTag: 'en' }], new Locale('en')],
    ['no locale at all', [], new Locale('')],
  ])('%s', (_, locales, expected) => {
    jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(new PlatformLocaleMobile().getPlatformLocale()).toEqual(expected);
  });
});
