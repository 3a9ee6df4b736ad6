/*
 * Checks reading, writing, comparing and copying of the user, and the performance text of the
 * points record. The user cases start from a minimal body with the two required keys and add only
 * the fields under test, while the points cases patch one complete body.
 */
import { ArgumentError } from '../kit';
import { User } from './user';
import { UserPerformance } from './user_performance';
import { UserPoints } from './user_points';

/**
 * `fields` comes last, so a case can also replace a required key, as the one with
 * onboarding_completed as 1 does.
 */
const user = (fields: Record<string, unknown> = {}) =>
  User.fromJson({ id: 1042, onboarding_completed: true, ...fields });

describe('User', () => {
  it('writes all 21 keys, absent tags as null, not as an empty list', () => {
    const json = user().toJson();
    expect(Object.keys(json)).toHaveLength(21);
    // Null and an empty list stay distinct: absent tags read as null and are written as null,
    // while [] reads as [].
    expect(json.user_tags).toBeNull();
    expect(user().userTags).toBeNull();
    expect(user({ user_tags: [] }).userTags).toEqual([]);
  });

  // Being optional allows null or absence, not another type, so tutorial_seen as 0 fails instead
  // of reading as false.
  it.each<[string, Record<string, unknown>]>([
    ['onboarding_completed as 1', { onboarding_completed: 1 }],
    ['a tag that is not a text', { user_tags: ['stress', 3] }],
    ['a secure code without token', { secure_code: { id: 3 } }],
    ['tutorial_seen as 0', { tutorial_seen: 0 }],
  ])('%s fails the record', (_, fields) => {
    expect(() => user(fields)).toThrow(TypeError);
  });

  it('reads a null secure code as none, which lets the user in', () => {
    expect(user({ secure_code: null }).secureCode).toBeNull();
  });

  // The same two tags in another order make the users unequal; sort both lists first where order
  // should not count.
  it('compares tag lists by order', () => {
    const a = user({ user_tags: ['stress', 'back_pain'] });
    expect(a.equals(user({ user_tags: ['stress', 'back_pain'] }))).toBe(true);
    expect(a.equals(user({ user_tags: ['back_pain', 'stress'] }))).toBe(false);
  });

  it('marks the tutorial seen and keeps everything else', () => {
    const before = user({
      user_tags: ['stress'],
      department: { id: 12, title: 'Engineering' },
      tutorial_seen: false,
    });
    const after = before.copyWith({ tutorialSeen: true });
    // The copy is a full User and not a plain object, so it can be copied and compared again, as
    // the last line does.
    expect(after).toBeInstanceOf(User);
    expect(after.tutorialSeen).toBe(true);
    // Undoing the one change must give the original back, which checks all the other fields at
    // once without naming them.
    expect(after.copyWith({ tutorialSeen: false }).equals(before)).toBe(true);
  });
});

describe('UserPoints', () => {
  const points = {
    points: 1240,
    today_points: 30,
    monthly_points: 410,
    current_score: 72,
    yesterdays_score: 68,
    average_score: 65,
    performance: 'above_average',
  };

  it('reads and writes the performance text', () => {
    const read = UserPoints.fromJson(points);
    expect(read.performance).toBe(UserPerformance.aboveAverage);
    expect(read.toJson()).toEqual(points);
    expect(read.toString()).toContain('performance: UserPerformance.aboveAverage)');
  });

  // Unlike an optional text, performance has no fallback: an unknown text and a null each fail,
  // with their own message listing the supported values.
  it.each([
    [
      'an unknown text',
      'excellent',
      '`excellent` is not one of the supported values: below_average, average, above_average',
    ],
    [
      'null',
      null,
      'A value must be provided. Supported values: below_average, average, above_average',
    ],
  ])('fails on %s with the enumeration message', (_, performance, message) => {
    // Kept as a function because it is run twice, once for the error type and once for the
    // message.
    const read = () => UserPoints.fromJson({ ...points, performance });
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(message);
  });
});
