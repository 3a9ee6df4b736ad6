import { useAtomValue } from 'jotai';

import type { Settings } from '../models/settings/settings';
import { settingsProvider } from './settings_provider';

/** The company settings once loaded; null while there are none. */
export function useLoadedSettings(): Settings | null {
  const value = useAtomValue(settingsProvider);
  return value.kind === 'data' ? value.value : null;
}
