/*
 * Sends a dismissal through the inherited run, which shows loading, fetches the next
 * recommendation and turns failures into data(false).
 */
import type { Recommendation } from '../models/recommendations/recommendation';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';
import { RecommendationActionNotifier } from './recommendation_done_notifier';

/** Dismisses a recommendation; the next one replaces it. */
export class RecommendationRejectNotifier extends RecommendationActionNotifier {
  reject(recommendation: Recommendation): Promise<void> {
    return this.run(recommendation, async (item) => {
      await this.repository.reject(item.id);
      // A refused call throws before this, so it sends no event.
      MixpanelEventTracker.recommendationDismissed(item.type, item.recommendationId);
    });
  }
}
