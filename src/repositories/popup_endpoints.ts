/**
 * Builds the pop-up request paths, each under the language code it is given.
 */
export const PopupEndpoints = {
  get: (lang: string) => `/api/${lang}/popups`,
  seen: (lang: string, id: number) => `/api/${lang}/popups/${id}`,
} as const;
