/*
 * Records event names in memory, in call order, for later reading.
 */
import type { AnalyticsEventService } from './analytics_event_service';

export class FakeAnalyticsEventService implements AnalyticsEventService {
  readonly events: string[] = [];

  async logEvent(name: string): Promise<void> {
    this.events.push(name);
  }
}
