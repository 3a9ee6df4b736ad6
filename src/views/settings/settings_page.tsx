import { useTranslation } from 'react-i18next';

import type { Route } from '../../navigation/main_navigator';
import { PlaceholderPage } from '../placeholder_page';

export function SettingsPage() {
  const { t } = useTranslation();
  return <PlaceholderPage testID="SettingsPage" title={t('settings.title')} />;
}

/** The settings page, pushed over the current page. */
SettingsPage.route = (): Route<'SettingsPage'> => ({ name: 'SettingsPage', params: undefined });
