import { defineRecord, f } from '../kit';
import { ChallengeActivity } from './challenge_activity';
import { DailyChallenge } from './daily_challenge';

/** The daily challenge of a date, with the user's completions of it. */
export class ChallengeSchedule extends defineRecord('ChallengeSchedule', {
  id: f.int(),
  challengeId: f.int(),
  date: f.date(),
  challenge: f.record(DailyChallenge),
  activities: f.list(f.record(ChallengeActivity)),
}) {
  get completed(): boolean {
    return this.activities.length > 0;
  }

  /** The first completion decides, as on a routine day. */
  get completedWithSuccess(): boolean {
    return this.activities[0]?.withSuccess ?? false;
  }
}
