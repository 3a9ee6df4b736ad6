import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '../placeholder_page';

function HomeView() {
  const { t } = useTranslation();
  return <PlaceholderPage testID="HomePage" title={t('navigation.home')} />;
}

export const HomePage = {
  /** A new home page each time the session becomes authenticated. */
  page: () => <HomeView />,
};
