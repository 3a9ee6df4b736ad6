import { defineEnum, type EnumMember } from '../../models/kit';

/** The phase of the onboarding page shown; phases only go forward. */
export const OnboardingState = defineEnum('OnboardingState', [
  'questions',
  'departments',
  'username',
  'privacy',
  'medical',
]);
export type OnboardingState = EnumMember<typeof OnboardingState>;
