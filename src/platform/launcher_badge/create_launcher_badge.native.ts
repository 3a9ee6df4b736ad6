/*
 * Clears the launcher badge through expo-notifications by setting its count to 0.
 */
import * as Notifications from 'expo-notifications';

import type { LauncherBadge } from './launcher_badge';

export const createLauncherBadge = (): LauncherBadge => ({
  clear: async () => {
    await Notifications.setBadgeCountAsync(0);
  },
});
