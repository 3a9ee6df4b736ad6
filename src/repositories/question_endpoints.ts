/**
 * Builds the questionnaire's request path for a language code.
 */
export const QuestionEndpoints = {
  questions: (lang: string) => `/api/${lang}/questions/start`,
} as const;
