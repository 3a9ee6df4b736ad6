/**
 * Both settings paths carry the language, as in /api/en/settings/default.
 */
export const SettingsEndpoints = {
  settings: (lang: string) => `/api/${lang}/settings`,
  defaultSettings: (lang: string) => `/api/${lang}/settings/default`,
} as const;
