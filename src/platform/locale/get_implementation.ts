import type { PlatformLocale } from './platform_locale';
import { PlatformLocaleMobile } from './platform_locale_mobile';

/** The device-locale reader of the running platform; one serves Android and the web. */
export function getImplementation(): PlatformLocale {
  return new PlatformLocaleMobile();
}
