/*
 * Checks how backend JSON becomes ChallengeActivity and ChallengeSchedule records, and what their
 * getters derive from it. Small builders patch one valid JSON object, so a case spells out just
 * the fields it is about. The schedule cases nest activities in a schedule to show how completions
 * turn into its two flags.
 */
import { ChallengeActivity } from './challenge_activity';
import { ChallengeSchedule } from './challenge_schedule';
import { activityJson } from './testing/challenge_json';

const activity = (patch: Record<string, unknown>) =>
  ChallengeActivity.fromJson(activityJson('2026-12-21T09:05:00.000000Z', 1, patch));

describe('ChallengeActivity', () => {
  // Matching is exact and case-sensitive: "Steps" and the enum's own name "sportActivity" both
  // fall back to unknown instead of failing the record.
  it.each([
    ['daily_challenge', 'daily'],
    ['multi_challenge', 'multi'],
    ['exercise', 'exercise'],
    ['steps', 'steps'],
    ['sport_activity', 'sportActivity'],
    ['social_media', 'socialMedia'],
    ['other', 'other'],
    ['Steps', 'unknown'],
    ['sportActivity', 'unknown'],
    ['', 'unknown'],
  ])('typeEnum of %p is %s', (type, expected) => {
    expect(activity({ type }).typeEnum).toBe(expected);
  });

  // The field is untyped, so even a shape that is no id-to-points map must survive reading and
  // writing; code that uses the points has to check the shape itself.
  it.each([
    ['an array', [1, 2]],
    ['a number', 3],
    ['null', null],
    ['an object', { '1': 12.5 }],
  ])('keeps dimensions given as %s unchanged', (_, dimensions) => {
    const read = activity({ dimensions });
    expect(read.dimensions).toEqual(dimensions);
    expect(read.toJson().dimensions).toEqual(dimensions);
  });

  it.each([
    [0, false],
    [1, true],
  ])('reads with_success %p as %p', (flag, expected) => {
    expect(activity({ with_success: flag }).withSuccess).toBe(expected);
  });

  it('reads the additional data of a sport activity', () => {
    const read = activity({
      type: 'sport_activity',
      additional: { units: 30, intensity: 2, key: 'running' },
    });
    expect([read.additional?.key, read.additional?.units, read.additional?.steps]).toEqual([
      'running',
      30,
      null,
    ]);
  });
});

describe('ChallengeSchedule', () => {
  const schedule = (...successes: number[]) =>
    ChallengeSchedule.fromJson({
      id: 5101,
      challenge_id: 71,
      date: '2026-12-21',
      challenge: {
        id: 71,
        description: 'd',
        effect: 'e',
        title: 't',
        short_description: 's',
        points: 10,
        dimensions: [],
      },
      activities: successes.map((s) => activityJson('2026-12-21T09:05:00Z', s)),
    });

  // Completed needs just one activity, while success looks at the first one: [0, 1] is completed,
  // yet not with success, although the second attempt succeeded.
  it.each([
    ['no activities', [], false, false],
    ['a successful one', [1], true, true],
    ['an unsuccessful one, then a successful one', [0, 1], true, false],
  ])('with %s', (_, successes, completed, withSuccess) => {
    const read = schedule(...successes);
    expect([read.completed, read.completedWithSuccess]).toEqual([completed, withSuccess]);
  });
});
