/*
 * Exercises the small pure helpers: gradient parsing, "1"/"0" texts, calendar-day comparison,
 * media addresses and removal of duplicates. Two groups depend on state shared by the whole
 * module, the luxon `Settings` and the loaded build settings. They set it inside the test and put
 * it back afterwards, so the order of the tests does not matter.
 */
import { DateTime, Settings } from 'luxon';

import { DateHelpers } from '../extensions/date_helpers';
import { MediaExtension } from '../extensions/media_extension';
import { unique } from '../extensions/unique';
import { loadBuildSettings, unloadBuildSettings } from '../values/build_settings';
import { BoolStringConverter } from './bool_string_converter';
import { ColorHelper } from './color_helper';

describe('ColorHelper.convertGradient', () => {
  // At 135deg the code takes 135 - 90 = 45 degrees, whose cosine and sine are both about 0.7071.
  const s = Math.SQRT1_2;
  // Each row holds the text, the begin point and the end point, which is the begin point negated.
  // A text without an angle counts as 0deg: 0 - 90 = -90 degrees, so it begins at (0, -1).
  it.each([
    ['linear-gradient(90deg, #000000 0%, #FFFFFF 100%)', [1, 0], [-1, 0]],
    ['linear-gradient(180deg, #000000 0%, #FFFFFF 100%)', [0, 1], [0, -1]],
    ['linear-gradient(0deg, #000000 0%, #FFFFFF 100%)', [0, -1], [0, 1]],
    ['linear-gradient(135deg, #000000 0%, #FFFFFF 100%)', [s, s], [-s, -s]],
    ['linear-gradient(#000000 0%, #FFFFFF 100%)', [0, -1], [0, 1]],
    // The sign is not read: -45deg is 45deg.
    ['linear-gradient(-45deg, #000000 0%, #FFFFFF 100%)', [s, -s], [-s, s]],
  ])('%s', (text, begin, end) => {
    const g = ColorHelper.convertGradient(text);
    // Compared loosely because the cosine of -90 degrees comes out near 6e-17, and negating 0
    // gives -0, which `toBe` tells apart from 0.
    expect(g.begin.x).toBeCloseTo(begin[0]!);
    expect(g.begin.y).toBeCloseTo(begin[1]!);
    expect(g.end.x).toBeCloseTo(end[0]!);
    expect(g.end.y).toBeCloseTo(end[1]!);
    expect(g.colors).toEqual([0xff000000, 0xffffffff]);
    expect(g.stops).toEqual([0, 1]);
  });

  // Colour and stop are pushed together, so the two lists stay parallel. Here "#abc" has too few
  // digits, "rgb(1,2,3)" has no "#", and "#FFC371" is followed by a comma where a space and a
  // percentage are needed.
  it('skips stops it cannot read and keeps the order of the rest', () => {
    const g = ColorHelper.convertGradient(
      'linear-gradient(45deg, #ff5f6d 12.5%, #abc 20%, rgb(1,2,3) 30%, #FFC371, #00A678 100%)',
    );
    expect(g.colors).toEqual([0xffff5f6d, 0xff00a678]);
    expect(g.stops).toEqual([0.125, 1]);
  });
});

describe('BoolStringConverter', () => {
  // Only the exact text "1" is true; other texts read as false and do not throw.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('reads %p as %p', (text, value) => {
    expect(BoolStringConverter.fromJson(text)).toBe(value);
  });

  it('writes 1 and 0', () => {
    // The method is passed unbound, which works because `toJson` uses neither `this` nor the index
    // that `map` adds.
    expect([true, false].map(BoolStringConverter.toJson)).toEqual(['1', '0']);
  });
});

describe('DateHelpers', () => {
  // A text without an offset is read as wall-clock time in the given zone, so the results do not
  // depend on the machine's own zone.
  const local = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
  const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

  it.each([
    ['23:59 and 00:01 the next day', local('2026-03-01T23:59'), local('2026-03-02T00:01'), false],
    ['00:00 and 23:59 the same day', local('2026-03-01T00:00'), local('2026-03-01T23:59'), true],
    // The same instant is a different calendar day in each zone; fields are compared as held.
    ['UTC 23:30 and local 00:30', utc('2026-03-01T23:30'), local('2026-03-02T00:30'), false],
    ['UTC and local on one date', utc('2026-03-01T01:00'), local('2026-03-01T22:00'), true],
  ])('isSameDate: %s', (_, a, b, same) => {
    expect(DateHelpers.isSameDate(a, b)).toBe(same);
  });

  it('isToday compares with the local date', () => {
    Settings.defaultZone = 'Europe/Berlin';
    Settings.now = () => Date.parse('2026-12-21T23:30:00Z'); // 00:30 on the 22nd in Berlin
    try {
      expect(DateHelpers.isToday(local('2026-12-22T08:00'))).toBe(true);
      // This is the very instant the clock is set to, but its own fields say the 21st while the
      // local date is the 22nd.
      expect(DateHelpers.isToday(utc('2026-12-21T23:30'))).toBe(false);
    } finally {
      // `Settings` is global to luxon; without this a failed expectation would leave later tests
      // with a frozen clock and the Berlin zone.
      Settings.now = () => Date.now();
      Settings.defaultZone = 'system';
    }
  });
});

describe('MediaExtension', () => {
  // The test that expects "not initialised" needs this, as settings loaded by an earlier row would
  // otherwise still be there.
  afterEach(unloadBuildSettings);

  // Only the exact role "Company" puts the company folder between host and path; the lower-case
  // spelling, another role and null leave it out.
  it.each([
    ['Company', 'https://media.example/acme/news/1.pdf'],
    ['company', 'https://media.example/news/1.pdf'],
    ['Admin', 'https://media.example/news/1.pdf'],
    [null, 'https://media.example/news/1.pdf'],
  ])('fileUrl for role %p', (role, url) => {
    loadBuildSettings('MEDIA_URL=https://media.example\nCOMPANY_FOLDER=acme');
    expect(MediaExtension.fileUrl('/news/1.pdf', role)).toBe(url);
  });

  it('fileUrl fails before the settings are loaded', () => {
    expect(() => MediaExtension.fileUrl('/a.png', 'Company')).toThrow('not initialised');
  });

  // The query is ignored when the ending is checked, but the case of the ending counts.
  it.each([
    ['/img/logo.svg', true],
    ['/img/logo.svg?v=2', true],
    ['/img/logo.SVG', false],
    ['/img/logo.png', false],
  ])('isSvg %p', (path, svg) => {
    expect(MediaExtension.isSvg(path)).toBe(svg);
  });
});

describe('unique', () => {
  it('keeps the first of each id in order, in the same list', () => {
    const list = [
      { id: 2, n: 'a' },
      { id: 1, n: 'b' },
      { id: 2, n: 'c' },
      { id: 3, n: 'd' },
      { id: 1, n: 'e' },
    ];
    const result = unique(list, (e) => e.id);
    // `toBe` compares identity: the list passed in is itself shortened and returned, so callers
    // see their own list change.
    expect(result).toBe(list);
    expect(result.map((e) => e.n)).toEqual(['a', 'b', 'd']);
  });

  it('compares object ids by value', () => {
    // Three separate objects, so comparing ids by reference would keep all three; by content the
    // two "x" ids are one.
    const list = [{ t: { k: 'x' } }, { t: { k: 'x' } }, { t: { k: 'y' } }];
    expect(unique(list, (e) => e.t)).toHaveLength(2);
  });
});
