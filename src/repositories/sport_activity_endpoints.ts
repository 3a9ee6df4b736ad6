/**
 * Builds the sport paths on one base that carries the language: complete('en') gives
 * /api/en/sport-activities/complete.
 */
const list = (lang: string) => `/api/${lang}/sport-activities`;

export const SportActivityEndpoints = {
  list,
  complete: (lang: string) => `${list(lang)}/complete`,
  listUser: (lang: string) => `${list(lang)}/user`,
  userSportActivityRemove: (lang: string, id: number) => `${list(lang)}/user/${id}`,
  userSportActivities: (lang: string, id: number) => `${list(lang)}/user/${id}/activities`,
} as const;
