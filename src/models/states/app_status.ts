import { defineEnum, type EnumMember } from '../kit';

/** The session status; it picks the root page. */
export const AppStatus = defineEnum('AppStatus', [
  'initial',
  'authenticated',
  'unauthenticated',
  'onboarding',
  'waitingRoom',
]);
export type AppStatus = EnumMember<typeof AppStatus>;
