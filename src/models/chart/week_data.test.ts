/*
 * Checks weekData against a clock fixed in Berlin time, so the seven days and their labels can be
 * written out as constants. The global Luxon settings are swapped before the tests and restored
 * afterwards, and setNow chooses the current instant. Activities built by at go through weekData,
 * and days or pointsByDay reduce the resulting chart to plain values to compare.
 */
import { DateTime, Settings } from 'luxon';

import { ChallengeActivity } from '../challenges/challenge_activity';
import type { ProfileChartData } from './profile_chart_data';
import { weekData } from './week_data';

/**
 * Read while the module loads, before beforeAll replaces them, so afterAll can put back the
 * previous values.
 */
const zone = Settings.defaultZone;
const clock = Settings.now;
beforeAll(() => {
  Settings.defaultZone = 'Europe/Berlin';
});
afterAll(() => {
  Settings.defaultZone = zone;
  Settings.now = clock;
});

const setNow = (iso: string) => {
  const millis = DateTime.fromISO(iso, { zone: 'Europe/Berlin' }).toMillis();
  Settings.now = () => millis;
};

const at = (createdAt: string, points = 10) =>
  ChallengeActivity.fromJson({
    points,
    with_success: 1,
    created_at: createdAt,
    type: 'exercise',
    dimensions: null,
  });

const days = (chart: ProfileChartData) => chart.progressData.map((b) => b.startDate.toISODate());
/**
 * Days without points are dropped, so a misplaced activity shows up as an extra or missing key.
 * Key order is not compared, which is why ascending order has its own test.
 */
const pointsByDay = (chart: ProfileChartData) =>
  Object.fromEntries(
    chart.progressData
      .filter((b) => b.profileData.points > 0)
      .map((b) => [b.startDate.toISODate(), b.profileData.points]),
  );

describe('weekData', () => {
  // Runs before each test because the clock-change cases below move the clock.
  beforeEach(() => setNow('2024-12-15T12:00:00')); // a Sunday

  it('gives seven empty days, oldest first, with their labels, for no activities', () => {
    const chart = weekData([], 'en', 0);
    expect(chart.title).toBe('9. Dec - 15. Dec 2024');
    expect(days(chart)).toEqual([
      '2024-12-09',
      '2024-12-10',
      '2024-12-11',
      '2024-12-12',
      '2024-12-13',
      '2024-12-14',
      '2024-12-15',
    ]);
    expect(chart.progressData.map((b) => b.title)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(chart.progressData[0]!.profileData.title).toBe('Monday (9. Dec)');
    expect(
      chart.progressData.every(
        (b) =>
          b.profileData.points === 0 &&
          b.profileData.typeData.length === 0 &&
          b.profileData.dimensionsData.length === 0 &&
          b.startDate.equals(b.endDate),
      ),
    ).toBe(true);
  });

  it('labels the days in German with the abbreviations’ points', () => {
    const chart = weekData([], 'de', 0);
    expect(chart.title).toBe('9. Dez. - 15. Dez. 2024');
    expect(chart.progressData.map((b) => b.title)).toEqual([
      'Mo.',
      'Di.',
      'Mi.',
      'Do.',
      'Fr.',
      'Sa.',
      'So.',
    ]);
    expect(chart.progressData.map((b) => b.profileData.title)).toContain('Montag (9. Dez.)');
    // Offset −48 goes 336 days back, from 15 December to 14 January; offset 11 goes 77 days on, to
    // 2 March.
    expect(weekData([], 'de', -48).title).toBe('8. Jan. - 14. Jan. 2024');
    expect(weekData([], 'de', 11).title).toBe('24. Feb. - 2. März 2025');
  });

  it('places each activity on its day and skips what lies outside the week', () => {
    // Each points value is a different power of two, so a sum tells which activities went in: 6 on
    // the 14th can only be 2 + 4, and 64 must turn up in no week.
    const activities = [
      at('2024-12-15T09:00:00.000000Z', 1), // today
      at('2024-12-14T20:00:00.000000Z', 2), // the previous day
      at('2024-12-14T06:00:00.000000Z', 4), // the same day again
      at('2024-12-09T00:10:00', 8), // the oldest day, no zone: local time
      at('2024-12-07T10:00:00.000000Z', 16), // eight days old
      at('2024-12-16T08:00:00.000000Z', 32), // tomorrow
      at('not a date', 64),
    ];
    expect(pointsByDay(weekData(activities, 'en', 0))).toEqual({
      '2024-12-09': 8,
      '2024-12-14': 6,
      '2024-12-15': 1,
    });
    expect(pointsByDay(weekData(activities, 'en', -1))).toEqual({ '2024-12-07': 16 });
    expect(pointsByDay(weekData(activities, 'en', 1))).toEqual({ '2024-12-16': 32 });
  });

  it('counts 23:30 UTC on the 9th for the 9th, though it is already the 10th in Berlin', () => {
    const chart = weekData([at('2024-12-09T23:30:00.000000Z')], 'en', 0);
    expect(pointsByDay(chart)).toEqual({ '2024-12-09': 10 });
  });

  it('keeps the buckets in ascending order whatever the order of the activities', () => {
    const chart = weekData(
      [at('2024-12-13T10:00:00Z'), at('2024-12-10T10:00:00Z'), at('2024-12-12T10:00:00Z')],
      'en',
      0,
    );
    const starts = chart.progressData.map((b) => b.startDate.toMillis());
    // The copy matters: sorting in place would reorder starts itself, and the comparison would
    // hold for any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  // With fixed 24-hour steps these weeks would hold one day twice and miss another.
  it.each([
    ['after the autumn clock change', '2024-10-28T23:30:00', '2024-10-22'],
    ['after the spring clock change', '2024-04-01T00:30:00', '2024-03-26'],
  ])('steps by calendar days %s', (_, now, first) => {
    setNow(now);
    const chart = weekData([], 'en', 0);
    // In autumn, 24 hours before 27 October 23:30 is 00:30 on the same day, as that day has 25
    // hours. In spring, 24 hours before 1 April 00:30 is 30 March 23:30, which misses the 31st.
    const expected = Array.from({ length: 7 }, (__, i) =>
      DateTime.fromISO(first).plus({ days: i }).toISODate(),
    );
    expect(days(chart)).toEqual(expected);
  });
});
