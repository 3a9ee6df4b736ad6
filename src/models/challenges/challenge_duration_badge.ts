import { defineRecord, f } from '../kit';
import { ChallengeBadge } from './challenge_badge';

/** The badge a routine offers for one of its durations (in days). */
export class ChallengeDurationBadge extends defineRecord('ChallengeDurationBadge', {
  duration: f.int(),
  badge: f.record(ChallengeBadge).optional(),
}) {}
