/*
 * Checks how the chart's detail rows are built from day buckets: merged over a period, looked up
 * for one day, and put in display order. Fixture buckets go through the real functions, and the
 * results are cut down to the fields under test before comparing.
 */
import { dayRows, periodRows, sortedTypeData } from './detail_rows';
import { bucket, sport } from './testing/chart_fixtures';

/**
 * Padel is absent here, which the fallback test below relies on.
 */
const catalogue = [sport('running', 'Running', 'min'), sport('zumba', 'Zumba', 'min')];

/**
 * Reduces records to plain objects, with each sport line as a [value, intensity] pair, the same
 * shape the tests pass in.
 */
const plain = (rows: ReturnType<typeof periodRows>) =>
  rows.map((r) => ({
    key: r.key,
    points: r.points,
    value: r.value,
    title: r.title,
    unit: r.unitShort,
    lines: r.sportActivityValues.map((v) => [v.value, v.intensity]),
  }));

describe('rows for the whole period', () => {
  // 3 × 5 points and 3 × 4115 steps. Steps have no catalogue entry, so title and unit stay null.
  it('sums steps of three days into one row', () => {
    const days = [1, 2, 3].map((d) => bucket(d, [{ key: 'steps', points: 5, value: 4115 }]));
    expect(plain(periodRows(days, catalogue))).toEqual([
      { key: 'steps', points: 15, value: 12345, title: null, unit: null, lines: [] },
    ]);
  });

  // Each inner list is one day's [value, intensity] pairs. Only equal intensities add up; the
  // others keep the order in which they first appear.
  it.each<[string, [number, number][][], number[][]]>([
    ['the same intensity on two days', [[[20, 2]], [[30, 2]]], [[50, 2]]],
    [
      'low then medium',
      [[[20, 1]], [[30, 2]]],
      [
        [20, 1],
        [30, 2],
      ],
    ],
    [
      'medium then low',
      [[[30, 2]], [[20, 1]]],
      [
        [30, 2],
        [20, 1],
      ],
    ],
  ])('merges sport units per intensity: %s', (_, perDay, lines) => {
    const days = perDay.map((values, d) =>
      bucket(d, [{ key: 'sport_activity_running', points: 7, title: 'running', sport: values }]),
    );
    const [running] = plain(periodRows(days, catalogue));
    expect(running).toMatchObject({ points: 14, title: 'Running', unit: 'min', lines });
  });

  // Values are added only when both are present; otherwise the one already in the row stands.
  it('keeps the first value when a later day has none', () => {
    const days = [bucket(0, [{ key: 'steps', value: 100 }]), bucket(1, [{ key: 'steps' }])];
    expect(periodRows(days, catalogue)[0]!.value).toBe(100);
  });

  it('leaves a sport outside the catalogue with its own title and no unit', () => {
    const days = [bucket(0, [{ key: 'sport_activity_padel', title: 'padel', sport: [[30, 1]] }])];
    expect(plain(periodRows(days, catalogue))[0]).toMatchObject({ title: 'padel', unit: null });
    expect(plain(periodRows(days, []))[0]).toMatchObject({ title: 'padel', unit: null });
  });

  // Merging in place would turn the first bucket's value into 3 and inflate the next call.
  it('never changes the buckets', () => {
    const days = [bucket(0, [{ key: 'steps', value: 1 }]), bucket(1, [{ key: 'steps', value: 2 }])];
    periodRows(days, catalogue);
    expect(days.map((d) => d.profileData.typeData[0]!.value)).toEqual([1, 2]);
  });
});

describe('rows of a selected day', () => {
  it('takes titles and units from the catalogue', () => {
    const day = bucket(0, [
      { key: 'sport_activity_zumba', title: 'zumba', sport: [[20, 3]] },
      { key: 'exercise' },
    ]);
    expect(plain(dayRows(day, catalogue)).map((r) => [r.key, r.title, r.unit])).toEqual([
      ['sport_activity_zumba', 'Zumba', 'min'],
      ['exercise', null, null],
    ]);
  });
});

describe('sortedTypeData', () => {
  const keys = (rows: Parameters<typeof bucket>[1]) =>
    sortedTypeData(bucket(0, rows).profileData.typeData).map((r) => r.key);

  // Without lower-casing, "Zumba" would sort before "aerobics", since capitals compare lower.
  it('orders the types, sports by title in lower case, and drops unknown types', () => {
    expect(
      keys([
        { key: 'other' },
        { key: 'social_media' },
        { key: 'sport_activity_zumba', title: 'Zumba' },
        { key: 'unknown_type' },
        { key: 'exercise' },
        { key: 'sport_activity_aerobics', title: 'aerobics' },
        { key: 'multi_challenge' },
        { key: 'daily_challenge' },
        { key: 'steps' },
      ]),
    ).toEqual([
      'steps',
      'daily_challenge',
      'multi_challenge',
      'exercise',
      'sport_activity_aerobics',
      'sport_activity_zumba',
      'social_media',
      'other',
    ]);
  });

  // A keyed row needs the underscore after its type, so `socialmedia` is dropped. `other_intranet`
  // stays ahead of `other` because it came first.
  it('keeps keyed social-media and other rows in their type’s place, in the order they came', () => {
    expect(
      keys([
        { key: 'other_intranet' },
        { key: 'social_media_linkedin' },
        { key: 'steps' },
        { key: 'social_media' },
        { key: 'other' },
        { key: 'socialmedia' },
      ]),
    ).toEqual(['steps', 'social_media_linkedin', 'social_media', 'other_intranet', 'other']);
  });
});
