/*
 * Sends an event name, without parameters, to Firebase Analytics through its modular API.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsEventService } from './analytics_event_service';

export const createAnalyticsEventService = (): AnalyticsEventService => ({
  logEvent: async (name) => {
    await logEvent(getAnalytics(), name);
  },
});
