/**
 * Builds the news paths; a single article adds its id.
 */
export const NewsEndpoints = {
  list: (lang: string) => `/api/${lang}/news`,
  single: (lang: string, id: number) => `/api/${lang}/news/${id}`,
} as const;
