/**
 * Unlike the sport paths, the step paths carry no language.
 */
const steps = '/api/steps';

export const StepsEndpoints = {
  steps,
  stepsPast: `${steps}/past`,
} as const;
