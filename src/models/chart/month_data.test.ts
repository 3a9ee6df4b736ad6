/*
 * Checks the month chart under a frozen clock and a fixed zone, since the month shown depends on
 * the current time. The cases cover month lengths, offsets across a year's end, labels in two
 * languages and which activities fall inside the month. Each chart test sets the clock before it
 * builds a chart; the list of days is checked apart, from a given date.
 */
import { DateTime, Settings } from 'luxon';

import { ChallengeActivity } from '../challenges/challenge_activity';
import { getMonthDays } from './get_month_days';
import { monthData } from './month_data';

/**
 * Luxon's settings are global to the module, so the old zone and clock are kept here and put back
 * after the tests.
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

/**
 * Reads the text as Berlin wall time and stops the clock at that instant, where it stays until the
 * next call.
 */
const setNow = (iso: string) => {
  const millis = DateTime.fromISO(iso, { zone: 'Europe/Berlin' }).toMillis();
  Settings.now = () => millis;
};

const at = (createdAt: string) =>
  ChallengeActivity.fromJson({
    points: 10,
    with_success: 1,
    created_at: createdAt,
    type: 'exercise',
    dimensions: null,
  });

describe('monthData', () => {
  it.each([
    ['December', '2024-12-15T12:00:00', 0, 'December 2024', 31, '2024-12-01'],
    [
      'January with offset −1: December before',
      '2025-01-15T12:00:00',
      -1,
      'December 2024',
      31,
      '2024-12-01',
    ],
    [
      'December with offset +1: January after',
      '2024-12-31T23:00:00',
      1,
      'January 2025',
      31,
      '2025-01-01',
    ],
    ['a leap-year February', '2024-02-10T12:00:00', 0, 'February 2024', 29, '2024-02-01'],
    ['a common-year February', '2023-03-31T12:00:00', -1, 'February 2023', 28, '2023-02-01'],
    ['April', '2024-04-30T12:00:00', 0, 'April 2024', 30, '2024-04-01'],
  ])('%s', (_, now, offset, title, count, first) => {
    setNow(now);
    const chart = monthData([], 'en', offset);
    expect(chart.title).toBe(title);
    expect(chart.progressData).toHaveLength(count);
    expect(chart.progressData[0]!.startDate.toISODate()).toBe(first);
    expect(chart.progressData.map((b) => b.title)).toEqual(
      Array.from({ length: count }, (__, i) => `${i + 1}.`),
    );
    expect(chart.progressData.every((b) => b.profileData.points === 0)).toBe(true);
  });

  it('is titled and labelled in German', () => {
    setNow('2024-03-10T12:00:00');
    const chart = monthData([], 'de', 0);
    expect(chart.title).toBe('März 2024');
    expect(chart.progressData[8]!.profileData.title).toBe('Samstag (9. März)');
    // Nine months on from March 2024 is December 2024, whose 9th is a Monday.
    expect(monthData([], 'de', 9).progressData[8]!.profileData.title).toBe('Montag (9. Dez.)');
  });

  it('counts the 1st and the last day and leaves out the months around', () => {
    setNow('2024-12-15T12:00:00');
    // 2024-12-31T23:30Z is already 00:30 on 1 January in Berlin, yet it is expected on 31
    // December: the day is taken from the date as written, not from the Berlin one.
    const chart = monthData(
      [
        at('2024-12-01T00:00:00'),
        at('2024-12-07T10:00:00.000000Z'),
        at('2024-12-31T23:30:00.000000Z'),
        at('2024-11-30T22:59:00.000000Z'),
        at('2025-01-01T00:00:00'),
      ],
      'en',
      0,
    );
    const placed = chart.progressData
      .filter((b) => b.profileData.points > 0)
      .map((b) => b.startDate.toISODate());
    expect(placed).toEqual(['2024-12-01', '2024-12-07', '2024-12-31']);
  });
});

describe('getMonthDays', () => {
  it('gives one local midnight per day, last day first, across a clock change', () => {
    // Berlin's clocks go back on 27 October 2024. A step of 24 hours back from midnight on the
    // 28th would land at 01:00 on the 27th and fail the midnight check below.
    const dates = getMonthDays(DateTime.local(2024, 10, 31));
    expect(dates).toHaveLength(31);
    expect(dates.map((d) => d.day)).toEqual(Array.from({ length: 31 }, (_, i) => 31 - i));
    expect(dates.every((d) => d.hour === 0 && d.minute === 0 && d.month === 10)).toBe(true);
  });
});
