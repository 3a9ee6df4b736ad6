import { defineRecord, f } from '../kit';
import { RecommendationModel } from './recommendation_model';

/** The one item the backend recommends: a routine, an exercise or a news article. */
export class Recommendation extends defineRecord('Recommendation', {
  id: f.int(),
  content: f.text(),
  recommendationType: f.text(),
  recommendationId: f.int(),
  model: f.record(RecommendationModel),
}) {
  /** "routine", "exercise", "news", or "" for a kind the app does not open. */
  get type(): 'routine' | 'exercise' | 'news' | '' {
    const kind = this.recommendationType.toLowerCase();
    if (kind.includes('challenge')) return 'routine';
    if (kind.includes('exercise')) return 'exercise';
    if (kind.includes('news')) return 'news';
    return '';
  }
}
