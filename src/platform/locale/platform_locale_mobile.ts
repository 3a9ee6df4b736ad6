import { getLocales } from 'expo-localization';

import type { Locale } from '../../models/locale/locale';
import { localeFromName } from '../../models/locale/locale_from_name';
import type { PlatformLocale } from './platform_locale';

/** expo-localization gives the device's first language on Android and, through Intl, on the web. */
export class PlatformLocaleMobile implements PlatformLocale {
  getPlatformLocale(): Locale {
    // A BCP 47 tag ("de-AT") becomes the platform's locale name ("de_AT").
    const tag = getLocales()[0]?.languageTag ?? '';
    return localeFromName(tag.replace(/-/g, '_'));
  }
}
