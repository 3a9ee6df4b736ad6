import type { TFunction } from 'i18next';

import { isErrorCode } from '../l10n/error_codes';
import { i18n, toAppLanguage } from '../l10n/i18n';
import { signInErrorKey } from '../l10n/sign_in_error_keys';

/** Where the texts come from: a bound translate function, or a language code / locale name. */
export type TextSource = TFunction | string;

export const AppLocalizationsHelper = {
  /**
   * The text of a backend error code or of a sign-in failure code. Anything else is shown as it
   * came (already localised messages, codes we do not know); it is never looked up as a key, so a
   * code cannot pull in an unrelated catalogue text.
   */
  getError(code: string, source: TextSource): string {
    // The language is settled first, so an unsupported one fails for every code alike.
    const t = typeof source === 'function' ? source : i18n.getFixedT(toAppLanguage(source));
    if (isErrorCode(code)) return t(code);
    const signInKey = signInErrorKey(code);
    return signInKey === undefined ? code : t(signInKey);
  },
};
