import type { TFunction } from 'i18next';

import { isErrorCode } from '../l10n/error_codes';
import { i18n, toAppLanguage } from '../l10n/i18n';

/** Where the texts come from: a bound translate function, or a language code / locale name. */
export type TextSource = TFunction | string;

export const AppLocalizationsHelper = {
  /**
   * The text of a backend error code. Anything that is not one of the known codes is shown as it
   * came (authentication codes, the sign-in flow's own keys, already localised messages); it is
   * never looked up, so a code cannot pull in an unrelated catalogue text.
   */
  getError(code: string, source: TextSource): string {
    // The language is settled first, so an unsupported one fails for every code alike.
    const t = typeof source === 'function' ? source : i18n.getFixedT(toAppLanguage(source));
    return isErrorCode(code) ? t(code) : code;
  },
};
