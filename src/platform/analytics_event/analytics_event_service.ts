/** The identity platform's analytics: the app logs one event ("user_logout"). */
export interface AnalyticsEventService {
  logEvent(name: string): Promise<void>;
}
