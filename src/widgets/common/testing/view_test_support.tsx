import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeAppLanguage } from '../../../l10n/i18n';
import { loadBuildSettings } from '../../../values/build_settings';

/** The build settings the views read: the brand colour is green, the colour on it white. */
export function loadViewBuildSettings(): void {
  loadBuildSettings(
    [
      'PRIMARY_COLOR=0xFF00A678',
      'ON_PRIMARY_COLOR=0xFFFFFFFF',
      'MEDIA_URL=https://media.test/',
      'BASE_URL=https://api.test/',
    ].join('\n'),
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Frame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Renders a view the way the app frame holds it, in the given language. */
export async function renderView(ui: ReactElement, language: 'en' | 'de' = 'en') {
  await changeAppLanguage(language);
  return render(ui, { wrapper: Frame });
}
