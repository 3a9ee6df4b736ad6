import { defineRecord, f } from '../kit';

/** What the backend adds to an activity by its kind: steps, or a sport's key, units and intensity. */
export class ChallengeAdditional extends defineRecord('ChallengeAdditional', {
  steps: f.int().optional(),
  units: f.int().optional(),
  intensity: f.int().optional(),
  key: f.text().optional(),
}) {}
