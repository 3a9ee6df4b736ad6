/*
 * Checks how sports, tracked sports and new sport entries pass between JSON and records. The first
 * tests patch one literal sport, `cycling`, to show what is accepted and what fails. The last
 * group reads the seed replies from disk in both languages, so the records are also held against
 * fuller data.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { SportActivity } from './sport_activity';
import { SportActivityAdd } from './sport_activity_add';
import { UserSportActivity } from './user_sport_activity';

/**
 * Two factors are fractionless and one is 1.5, so the real-number fields meet both forms.
 */
const cycling = {
  id: 3,
  title: 'Cycling',
  key: 'cycling',
  icon: '/media/sport/cycling.svg',
  has_intensity_scale: true,
  units_per_point: 2,
  low_factor: 1,
  high_factor: 1.5,
  fixed_factor: 1,
  dimensions: [],
  unit: { id: 2, title: 'Kilometres', title_short: 'km', key: 'km' },
};

describe('SportActivity', () => {
  it('reads integer factors as reals and writes them back as numbers', () => {
    const sport = SportActivity.fromJson(cycling);
    expect(sport.lowFactor).toBe(1);
    expect(sport.toJson()).toEqual(cycling);
    // The text form shows a real with a decimal, 1 as 1.0, although the number itself and its JSON
    // stay a plain 1.
    expect(String(sport)).toContain('lowFactor: 1.0, highFactor: 1.5');
    expect(String(sport)).toContain(
      'unit: Unit(id: 2, title: Kilometres, titleShort: km, key: km)',
    );
  });

  it('has no main dimension without dimensions', () => {
    expect(SportActivity.fromJson(cycling).mainDimension).toBeNull();
  });

  // This flag must be a JSON boolean, unlike the numeric flags of the settings, so a 1 is refused.
  it.each<[string, Record<string, unknown>]>([
    ['the intensity flag sent as 1', { has_intensity_scale: 1 }],
    ['a factor sent as a text', { low_factor: '1.0' }],
    ['no unit', { unit: null }],
    ['a unit without its short title', { unit: { id: 2, title: 'km', key: 'km' } }],
  ])('fails with %s', (_, patch) => {
    expect(() => SportActivity.fromJson({ ...cycling, ...patch })).toThrow(TypeError);
  });

  it('fails a list of tracked sports when one sport fails', () => {
    const tracked = { current_points: 12, current_units: 24, sport_activity: cycling };
    // Shows that `tracked` is valid by itself, so the failure below can come only from the null
    // id.
    expect(UserSportActivity.fromJsonList([tracked])[0]!.sportActivity.key).toBe('cycling');
    expect(() =>
      UserSportActivity.fromJsonList([
        tracked,
        { ...tracked, sport_activity: { ...cycling, id: null } },
      ]),
    ).toThrow(TypeError);
  });
});

describe('SportActivityAdd', () => {
  it('writes exactly its four keys in order', () => {
    const entry = new SportActivityAdd({
      activityId: 7,
      activityTitle: 'Swimming',
      intensity: 2,
      units: 30,
    });
    // Compares the text because toEqual on objects would not notice a changed key order.
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"activity_id":7,"activity_title":"Swimming","intensity":2,"units":30}',
    );
    expect(entry.copyWith({ intensity: 3 }).toJson()).toMatchObject({ intensity: 3, units: 30 });
    // The option json: 'write' leaves the class without a reader.
    expect('fromJson' in SportActivityAdd).toBe(false);
  });
});

describe.each(['en', 'de'])('the %s seed replies', (lang) => {
  // The result stays unknown, so checking its shape is left to fromJsonList.
  const seed = (path: string): unknown =>
    JSON.parse(readFileSync(join(__dirname, '../../../dev/backend/seed', lang, path), 'utf8'));

  it('read the catalogue with and without an intensity scale, and write it back', () => {
    const catalogue = SportActivity.fromJsonList(seed('sport-activities.json'));
    // Guards the sample: both kinds of sport must occur in it, or the round trip would cover only
    // one.
    expect(new Set(catalogue.map((s) => s.hasIntensityScale))).toEqual(new Set([true, false]));
    expect(catalogue.map((s) => s.unitsPerPoint)).toEqual(expect.arrayContaining([1, 2]));
    const again = SportActivity.fromJsonList(catalogue.map((s) => s.toJson()));
    expect(again.every((s, i) => s.equals(catalogue[i]))).toBe(true);
  });

  it('read the tracked sports, each one of the catalogue', () => {
    const catalogue = SportActivity.fromJsonList(seed('sport-activities.json'));
    const tracked = UserSportActivity.fromJsonList(seed('sport-activities/user.json'));
    // Without this an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(tracked.length).toBeGreaterThan(0);
    for (const entry of tracked) {
      // An id missing from the catalogue gives undefined, which fails too. `equals` compares the
      // whole sport, so a copy with the right id but another factor is caught.
      expect(
        catalogue.find((s) => s.id === entry.sportActivity.id)?.equals(entry.sportActivity),
      ).toBe(true);
    }
  });
});
