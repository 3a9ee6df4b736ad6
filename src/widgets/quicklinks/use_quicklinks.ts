import { useAtomValue } from 'jotai';

import type { Quicklink } from '../../models/settings/quicklink';
import { settingsProvider } from '../../providers/settings_provider';

const none: readonly Quicklink[] = [];

/** The company's quicklinks in the backend's order; none while the settings are absent or failed. */
export function useQuicklinks(): readonly Quicklink[] {
  const value = useAtomValue(settingsProvider);
  return value.kind === 'data' && value.value !== null ? value.value.quicklinks : none;
}
