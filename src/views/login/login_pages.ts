/*
 * Derives the whole stack afresh from its two arguments, so moving back is just a call with an
 * earlier flow value.
 */
import type { Settings } from '../../models/settings/settings';
import type { LoginFlowState } from '../../states/login/login_flow_state';

/**
 * `LoginFlow` uses these names as React keys, so a stack must not hold one twice.
 */
export type LoginStep =
  'LoginWelcome' | 'LoginCode' | 'LoginPhone' | 'LoginEmail' | 'LoginPin' | 'LoginEmailSent';

/** The sign-in flow's page stack, bottom to top, for a flow value and the company settings. */
export function loginPages(flow: LoginFlowState, settings: Settings): LoginStep[] {
  const signIn: LoginStep = settings.loginType === 'phone' ? 'LoginPhone' : 'LoginEmail';
  const code: LoginStep[] = settings.withSecureCode ? ['LoginCode'] : [];
  switch (flow) {
    case 'initial':
      return ['LoginWelcome'];
    case 'welcomeComplete':
      // With a secure code the sign-in page stays out until `codeComplete`.
      return ['LoginWelcome', ...(settings.withSecureCode ? code : [signIn])];
    case 'codeComplete':
      return ['LoginWelcome', ...code, signIn];
    case 'phoneComplete':
      // Names the phone page outright, whatever the login type says.
      return ['LoginWelcome', ...code, 'LoginPhone', 'LoginPin'];
    case 'emailComplete':
      return ['LoginWelcome', ...code, signIn, 'LoginEmailSent'];
  }
}
