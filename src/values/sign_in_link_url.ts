import { requireBuildSetting } from './build_settings';

/** The continue address of an e-mail sign-in link: the app link of the build. */
export function signInLinkUrl(): string {
  return requireBuildSetting('SIGN_IN_LINK_URL');
}
