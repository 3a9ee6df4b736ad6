/**
 * Builds the exercise paths; completion extends the list's own path.
 */
const exercises = (lang: string) => `/api/${lang}/exercises`;

export const ExerciseEndpoints = {
  exercises,
  exercisesComplete: (lang: string) => `${exercises(lang)}/complete`,
} as const;
