import { useTranslation } from 'react-i18next';

import { type AppLanguage, toAppLanguage } from '../../l10n/i18n';

/** The texts' language, so units and dates follow a change of language with the texts. */
export function useAppLanguage(): AppLanguage {
  const { i18n } = useTranslation();
  return toAppLanguage(i18n.language);
}
