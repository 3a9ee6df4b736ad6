/*
 * Checks how the parameters of a completed activity are written, compared and printed, with
 * videoPlayed as the one value that varies.
 */
import { ChallengeActionType } from './challenge_action_type';
import { CompleteActivityParameters } from './complete_activity_parameters';

const params = (videoPlayed: boolean | null) =>
  new CompleteActivityParameters({
    id: 302,
    success: true,
    type: ChallengeActionType.multiChallenge,
    hasVideo: true,
    videoPlayed,
  });

describe('CompleteActivityParameters', () => {
  it('writes every key in order, the type as its text and flags as booleans', () => {
    const json = params(null).toJson();
    // Entries are compared as a list because toEqual on plain objects ignores key order. The null
    // row shows that an unset flag is written and not left out.
    expect(Object.entries(json)).toEqual([
      ['id', 302],
      ['success', true],
      ['type', 'multiChallenge'],
      ['has_video', true],
      ['video_played', null],
    ]);
  });

  it('tells apart parameters that differ only in videoPlayed', () => {
    expect(params(true).equals(params(false))).toBe(false);
    expect(params(true).equals(params(true))).toBe(true);
    // Equal records must share a hash code. Unequal ones may collide, so nothing is claimed for
    // them.
    expect(params(true).hashCode).toBe(params(true).hashCode);
  });

  it('shows its fields by name', () => {
    expect(String(params(false))).toBe(
      'CompleteActivityParameters(id: 302, success: true, type: ChallengeActionType.multiChallenge, hasVideo: true, videoPlayed: false)',
    );
  });
});
