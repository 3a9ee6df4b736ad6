import { defineRecord, f } from '../kit';
import { ChallengeActionType } from './challenge_action_type';

/**
 * What the user completed and how: `id` is the schedule id of a daily challenge, the run id
 * of a routine day, or the exercise id.
 */
export class CompleteActivityParameters extends defineRecord(
  'CompleteActivityParameters',
  {
    id: f.int(),
    success: f.bool(),
    type: f.enumeration(ChallengeActionType),
    hasVideo: f.bool().optional(),
    videoPlayed: f.bool().optional(),
  },
  { json: 'write' },
) {}
