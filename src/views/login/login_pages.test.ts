/*
 * Checks the page stack for combinations of flow value, login type and secure code. Each row goes
 * through `Settings.fromJson`, so the parsing of the two settings is covered too. The result
 * depends on nothing else, so no view is rendered.
 */
import { Settings } from '../../models/settings/settings';
import { seedReply } from '../../repositories/testing/seed_reply';
import type { LoginFlowState } from '../../states/login/login_flow_state';
import { loginPages } from './login_pages';

/**
 * Starts from the seeded reply, so the parser gets a complete object; the flag is written as 1 or
 * 0, the form used in the settings JSON.
 */
function settings(loginType: string, withSecureCode: boolean): Settings {
  const json = seedReply('en', 'settings') as Record<string, unknown>;
  return Settings.fromJson({
    ...json,
    login_type: loginType,
    with_secure_code: withSecureCode ? 1 : 0,
  });
}

describe('loginPages', () => {
  // The `Phone` row shows that the login type is compared case-sensitively and falls to e-mail.
  it.each<[LoginFlowState, string, boolean, string[]]>([
    ['initial', 'phone', true, ['LoginWelcome']],
    ['initial', 'email', false, ['LoginWelcome']],
    ['welcomeComplete', 'phone', true, ['LoginWelcome', 'LoginCode']],
    ['welcomeComplete', 'email', true, ['LoginWelcome', 'LoginCode']],
    ['welcomeComplete', 'phone', false, ['LoginWelcome', 'LoginPhone']],
    ['welcomeComplete', 'email', false, ['LoginWelcome', 'LoginEmail']],
    ['welcomeComplete', 'Phone', false, ['LoginWelcome', 'LoginEmail']],
    ['codeComplete', 'phone', true, ['LoginWelcome', 'LoginCode', 'LoginPhone']],
    ['codeComplete', 'email', false, ['LoginWelcome', 'LoginEmail']],
    ['phoneComplete', 'phone', true, ['LoginWelcome', 'LoginCode', 'LoginPhone', 'LoginPin']],
    ['phoneComplete', 'phone', false, ['LoginWelcome', 'LoginPhone', 'LoginPin']],
    ['emailComplete', 'email', true, ['LoginWelcome', 'LoginCode', 'LoginEmail', 'LoginEmailSent']],
    ['emailComplete', 'email', false, ['LoginWelcome', 'LoginEmail', 'LoginEmailSent']],
  ])('%s with login type %s and secure code %p', (flow, loginType, withSecureCode, pages) => {
    // `toEqual` compares the order as well, so the last name is the page on top.
    expect(loginPages(flow, settings(loginType, withSecureCode))).toEqual(pages);
  });
});
