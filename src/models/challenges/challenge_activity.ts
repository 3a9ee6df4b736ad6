import { defineRecord, f } from '../kit';
import { type ActivityType, activityTypeOf } from './activity_type';
import { ChallengeAdditional } from './challenge_additional';

/**
 * One completed activity, as the backend records it. `dimensions` maps dimension ids (as
 * text) to the points earned there; it is kept as decoded and judged where it is used.
 */
export class ChallengeActivity extends defineRecord('ChallengeActivity', {
  points: f.int(),
  modelId: f.int().optional(),
  withSuccess: f.intFlag(),
  createdAt: f.date(),
  type: f.text(),
  dimensions: f.untyped(),
  modelType: f.text().optional(),
  title: f.text().optional(),
  additional: f.record(ChallengeAdditional).optional(),
}) {
  get typeEnum(): ActivityType {
    return activityTypeOf(this.type);
  }
}
