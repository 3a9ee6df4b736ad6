import type { Locale } from '../../models/locale/locale';

/** Reads the device's locale. */
export interface PlatformLocale {
  getPlatformLocale(): Locale;
}
