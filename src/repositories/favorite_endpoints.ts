/**
 * Builds the favourites paths; the exercise path extends the base.
 */
const favorites = (lang: string) => `/api/${lang}/favorites`;

export const FavoriteEndpoints = {
  favorites,
  favoriteExercises: (lang: string) => `${favorites(lang)}/exercises`,
} as const;
