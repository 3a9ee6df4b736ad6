/*
 * Checks how activities are folded one after another into a day's bucket, and how a changed bucket
 * is put back into its list. Activities are read from JSON, folded from an empty day and compared
 * as plain values, so a case states its input and the whole resulting day. The order within a day
 * matters in these comparisons, as the first activity of a key sets its title and step count.
 * Folding must leave its input alone, while replacing works on the list it is given.
 */
import { DateTime, Settings } from 'luxon';

import { ChallengeActivity } from '../challenges/challenge_activity';
import { emptyBucket } from './place_activities';
import type { ProgressData } from './progress_data';
import { replaceProgressData } from './replace_progress_data';
import { setData } from './set_data';

const zone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = 'Europe/Berlin';
});
afterAll(() => {
  Settings.defaultZone = zone;
});

/**
 * The case's own fields are spread last, so they override the defaults. A case that names no
 * points therefore adds 10, and one that names no type is an exercise.
 */
const activity = (json: Record<string, unknown>) =>
  ChallengeActivity.fromJson({
    points: 10,
    with_success: 1,
    created_at: '2024-12-09T10:00:00.000000Z',
    type: 'exercise',
    dimensions: null,
    ...json,
  });

/**
 * A function rather than a constant, so that each fold starts from a fresh day and the date is
 * made after beforeAll has set the Berlin zone.
 */
const day = () => emptyBucket(DateTime.local(2024, 12, 9, 12), 'Mon', 'en');

/**
 * Feeds each result into the next setData call, from the first activity to the last; an empty list
 * would give the empty day.
 */
const fold = (jsons: Record<string, unknown>[]) =>
  jsons.map(activity).reduce<ProgressData>((bucket, next) => setData(bucket, next), day());

/** The day's contents as plain values, so a failure shows what differs. */
const summary = (bucket: ProgressData) => ({
  points: bucket.profileData.points,
  dimensions: bucket.profileData.dimensionsData.map((d) => [d.dimensionId, d.points]),
  types: bucket.profileData.typeData.map((t) => ({
    key: t.key,
    points: t.points,
    value: t.value,
    title: t.title,
    sport: t.sportActivityValues.map((s) => [s.value, s.intensity]),
  })),
});

/**
 * The title 'Running' differs from the key 'running' on purpose of the comparison: the expected
 * rows carry the key, which shows that a sport is not titled by its activity's title.
 */
const running = (intensity: number | null, units: number | null, points = 10) => ({
  type: 'sport_activity',
  points,
  title: 'Running',
  additional: { key: 'running', intensity, units },
});

describe('setData folds an activity into its day', () => {
  // In the case without units, the first run creates the type with no values because its units are
  // null. The second adds [30, 2], the third finds intensity 2 but has nothing to add, and the
  // fourth meets the new intensity 1 and appends [0, 1]. So null units count as 0 only when the
  // type exists already and the intensity is new to it.
  it.each<[string, Record<string, unknown>[], ReturnType<typeof summary>]>([
    [
      'two steps entries: one type, points summed, the first one’s steps',
      [
        { type: 'steps', points: 10, additional: { steps: 8000 } },
        { type: 'steps', points: 5, additional: { steps: 3000 } },
      ],
      {
        points: 15,
        dimensions: [],
        types: [{ key: 'steps', points: 15, value: 8000, title: null, sport: [] }],
      },
    ],
    [
      'two social-media activities are titled after the first',
      [
        { type: 'social_media', title: 'Shared a post' },
        { type: 'social_media', title: 'Liked a story' },
      ],
      {
        points: 20,
        dimensions: [],
        types: [
          { key: 'social_media', points: 20, value: null, title: 'Shared a post', sport: [] },
        ],
      },
    ],
    [
      'an untitled other activity is titled by its type; an exercise has no title',
      [{ type: 'other' }, { type: 'exercise', title: 'Neck stretch' }],
      {
        points: 20,
        dimensions: [],
        types: [
          { key: 'other', points: 10, value: null, title: 'other', sport: [] },
          { key: 'exercise', points: 10, value: null, title: null, sport: [] },
        ],
      },
    ],
    [
      'a social-media activity with an additional key gets its own type key',
      [{ type: 'social_media', title: 'Shared a post', additional: { key: 'linkedin' } }],
      {
        points: 10,
        dimensions: [],
        types: [
          {
            key: 'social_media_linkedin',
            points: 10,
            value: null,
            title: 'Shared a post',
            sport: [],
          },
        ],
      },
    ],
    [
      'dimension 3 with 10 and 5 is one entry of 15, in order of first appearance',
      [{ dimensions: { '3': 10 } }, { dimensions: { '1': 2.5, '3': 5 } }],
      {
        points: 20,
        dimensions: [
          ['3', 15],
          ['1', 2.5],
        ],
        types: [{ key: 'exercise', points: 20, value: null, title: null, sport: [] }],
      },
    ],
    [
      'intensity 2 with 30 and 20 units is 50, then intensity 3 adds an entry',
      [running(2, 30), running(2, 20), running(3, 15)],
      {
        points: 30,
        dimensions: [],
        types: [
          {
            key: 'sport_activity_running',
            points: 30,
            value: null,
            title: 'running',
            sport: [
              [50, 2],
              [15, 3],
            ],
          },
        ],
      },
    ],
    [
      'a new sport without units starts with no values; a later intensity without units adds 0',
      [running(2, null), running(2, 30), running(2, null), running(1, null)],
      {
        points: 40,
        dimensions: [],
        types: [
          {
            key: 'sport_activity_running',
            points: 40,
            value: null,
            title: 'running',
            sport: [
              [30, 2],
              [0, 1],
            ],
          },
        ],
      },
    ],
    [
      'the merged entry moves to the end',
      [
        { type: 'steps', additional: { steps: 500 } },
        { type: 'exercise' },
        { type: 'steps', additional: { steps: 900 } },
      ],
      {
        points: 30,
        dimensions: [],
        types: [
          { key: 'exercise', points: 10, value: null, title: null, sport: [] },
          { key: 'steps', points: 20, value: 500, title: null, sport: [] },
        ],
      },
    ],
  ])('%s', (_, jsons, expected) => {
    // toEqual compares arrays in order, so the cases also fix where entries stand, such as a
    // merged type at the end and a dimension at its first place.
    expect(summary(fold(jsons))).toEqual(expected);
  });

  // Arrays need a case of their own because Object.entries would read [10, 5] as dimension '0'
  // with 10 and dimension '1' with 5.
  it.each<[string, unknown]>([
    ['an array', [10, 5]],
    ['an empty array', []],
    ['a number', 7],
    ['a text', '3'],
  ])('dimensions that are %s add no dimension points but the points still count', (_, dims) => {
    // toMatchObject ignores the types, which are not given here, but it still wants an array of
    // the same length, so any dimension entry would fail the case.
    expect(summary(fold([{ dimensions: dims }]))).toMatchObject({ points: 10, dimensions: [] });
  });

  it('skips a dimension value that is no number and keeps the others', () => {
    const folded = fold([{ dimensions: { '1': 'ten', '2': null, '4': 6 } }]);
    expect(summary(folded).dimensions).toEqual([['4', 6]]);
  });

  // Earlier buckets may still be held elsewhere, so a fold has to build new lists and records
  // instead of writing into the old ones.
  it('leaves the given bucket unchanged and keeps its labels and dates', () => {
    const bucket = day();
    const next = setData(bucket, activity({ dimensions: { '2': 4 } }));
    expect(summary(bucket)).toEqual({ points: 0, dimensions: [], types: [] });
    expect(next.title).toBe('Mon');
    expect(next.profileData.title).toBe('Monday (9. Dec)');
    // Luxon's equals compares the zone and locale as well as the instant, so a date moved to
    // another zone would fail here.
    expect(next.startDate.equals(bucket.startDate)).toBe(true);
  });
});

describe('replaceProgressData', () => {
  // These dates are made while the describe body runs, before beforeAll sets the zone, so they
  // carry the default zone of that moment. Both tests compare them only with each other or with
  // their UTC form.
  const monday = DateTime.local(2024, 12, 9);
  const tuesday = DateTime.local(2024, 12, 10);

  it('replaces the bucket of that start and end in the list it returns', () => {
    const buckets = [emptyBucket(monday, 'Mon', 'en'), emptyBucket(tuesday, 'Tue', 'en')];
    // setData keeps the start and end dates, so the replacement still answers to the same pair and
    // could be replaced again.
    const replacement = setData(buckets[1]!, activity({}));
    const result = replaceProgressData(buckets, tuesday, tuesday, replacement);
    // The same array must come back, changed in place: placeActivities ignores the return value
    // and goes on with its own list.
    expect(result).toBe(buckets);
    expect(buckets[1]).toBe(replacement);
    expect(buckets[0]!.profileData.points).toBe(0);
  });

  it('leaves the list as it is when no bucket has the same instant in the same kind of zone', () => {
    const buckets = [emptyBucket(monday, 'Mon', 'en')];
    // A shallow copy, because the list itself would change along with any replacement and the
    // comparison would then prove nothing.
    const before = [...buckets];
    const replacement = setData(buckets[0]!, activity({}));
    // The first call has the right instants in another zone, the second the right start but an end
    // one day later. Start and end must both match, so neither call finds the bucket.
    replaceProgressData(buckets, monday.toUTC(), monday.toUTC(), replacement);
    replaceProgressData(buckets, monday, tuesday, replacement);
    expect(buckets).toEqual(before);
    expect(buckets[0]).toBe(before[0]);
  });
});
