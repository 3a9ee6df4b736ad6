import type { Locale } from '../../models/locale/locale';
import { localeFromName } from '../../models/locale/locale_from_name';
import type { PlatformLocale } from './platform_locale';

/** A device set to the given locale name ("de_AT"). */
export class FakePlatformLocale implements PlatformLocale {
  constructor(private readonly name: string) {}

  getPlatformLocale(): Locale {
    return localeFromName(this.name);
  }
}
