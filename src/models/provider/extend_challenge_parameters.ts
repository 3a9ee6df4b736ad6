import { defineRecord, f } from '../kit';

/** The user's choice on a run nearing its end: keep its duration, or extend it to more days. */
export class ExtendChallengeParameters extends defineRecord(
  'ExtendChallengeParameters',
  {
    userChallengeId: f.int(),
    extendChallenge: f.bool(),
    /** The new total duration in days; null when keeping. */
    extendDuration: f.int().optional(),
  },
  { json: 'write' },
) {
  /** "Keep as it is". */
  static keep(userChallengeId: number): ExtendChallengeParameters {
    return new ExtendChallengeParameters({ userChallengeId, extendChallenge: false });
  }

  /** "Expand to" the given number of days in all. */
  static extendTo(userChallengeId: number, days: number): ExtendChallengeParameters {
    return new ExtendChallengeParameters({
      userChallengeId,
      extendChallenge: true,
      extendDuration: days,
    });
  }
}
