/**
 * Builds the recommendation paths for a language code; the two actions also need the id.
 */
export const RecommendationEndpoints = {
  get: (lang: string) => `/api/${lang}/recommendations`,
  reject: (lang: string, id: number) => `/api/${lang}/recommendations/${id}/reject`,
  done: (lang: string, id: number) => `/api/${lang}/recommendations/${id}/done`,
} as const;
