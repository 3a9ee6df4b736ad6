import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import de from './de.json';
import en from './en.json';

export const supportedLanguages = ['en', 'de'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

/**
 * The language of a locale given as a language code or a locale name ("de", "de_AT", "de-CH").
 * Only the language counts; anything but English or German is unsupported.
 */
export function toAppLanguage(locale: string): AppLanguage {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  const supported = supportedLanguages.find((candidate) => candidate === language);
  if (supported === undefined) throw new Error(`Unsupported locale: ${locale}`);
  return supported;
}

/** The app's one text catalogue instance; the shell keeps its language in step with the locale. */
export const i18n = createInstance();

// Screen readers read a web page's language from <html lang>, which the export fixes at "en".
i18n.on('languageChanged', (language: string) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
});

// Catalogues are bundled, so initialisation is synchronous and texts are ready at import.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, de: { translation: de } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: supportedLanguages,
  compatibilityJSON: 'v4',
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** Switches every text of the app to the language of the given locale. */
export async function changeAppLanguage(locale: string): Promise<void> {
  await i18n.changeLanguage(toAppLanguage(locale));
}

/** The language the texts are currently shown in. */
export function currentAppLanguage(): AppLanguage {
  return toAppLanguage(i18n.language);
}
