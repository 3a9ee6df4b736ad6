/*
 * Asks the platform service for the device's locale, which `LocaleStateNotifier.initLocale` falls
 * back on when no stored language is taken.
 */
import { atom } from 'jotai';

import { debugLog } from '../utils/debug_log';
import { platformLocaleServiceProvider } from './platform_locale_service_provider';

/** The device's locale, read once. */
export const platformLocaleProvider = atom((get) => {
  // Jotai caches the result while the service stays the same, so a later change on the device goes
  // unnoticed.
  const locale = get(platformLocaleServiceProvider).getPlatformLocale();
  debugLog(`PLATFORM LOCALE ${locale.languageCode}`);
  return locale;
});
