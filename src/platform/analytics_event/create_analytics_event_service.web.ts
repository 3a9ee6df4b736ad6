import { debugLog } from '../../utils/debug_log';
import type { AnalyticsEventService } from './analytics_event_service';

/** The local stack has no analytics project; the event is only logged. */
export const createAnalyticsEventService = (): AnalyticsEventService => ({
  logEvent: async (name) => debugLog('analytics event', name),
});
