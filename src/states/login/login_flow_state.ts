import { defineEnum, type EnumMember } from '../../models/kit';

/** How far the sign-in flow has got; each value selects a stack of step pages. */
export const LoginFlowState = defineEnum('LoginFlowState', [
  'initial',
  'welcomeComplete',
  'codeComplete',
  'phoneComplete',
  'emailComplete',
]);
export type LoginFlowState = EnumMember<typeof LoginFlowState>;
