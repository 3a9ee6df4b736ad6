const challenges = (lang: string) => `/api/${lang}/challenges`;
const several = (lang: string) => `${challenges(lang)}/several`;
const daily = (lang: string) => `${challenges(lang)}/daily`;

/** On the wire a routine is a "several" challenge and the daily challenge a "daily" one. */
export const ChallengeEndpoints = {
  challenges,
  severalAll: (lang: string) => `${challenges(lang)}/several/all`,
  several,
  daily,
  severalStart: (lang: string) => `${challenges(lang)}/several/start`,
  severalCancel: (lang: string) => `${challenges(lang)}/several/cancel`,
  severalComplete: (lang: string) => `${several(lang)}/complete`,
  dailyComplete: (lang: string) => `${daily(lang)}/complete`,
  severalExtend: (lang: string) => `${challenges(lang)}/several/extend`,
} as const;
