/*
 * Checks reading a user profile from JSON and the week and month charts built from it. Small
 * inline replies cover the badge strip and required fields; the seed replies of the development
 * backend cover both languages and the charts. The chart tests stop the clock and set the zone
 * first, because the periods are counted from the current day. Their expected dates and points are
 * tied to the seed data.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { DateTime, Settings } from 'luxon';

import { UserProfile } from './user_profile';

/**
 * The path is resolved from this folder, three levels up to the project root, so it does not
 * depend on where the tests are started.
 */
const seed = (path: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '../../../dev/backend/seed', path), 'utf8'));

const profileJson = seed('en/users/profile.json') as Record<string, unknown>;
const badge = (id: number) => ({ id, title: `Badge ${id}` });

describe('UserProfile', () => {
  it.each([
    [3, 3],
    [4, 3],
    [0, 0],
  ])('shows %d badges as %d in the strip', (count, shown) => {
    const badges = Array.from({ length: count }, (_, i) => badge(i + 1));
    const profile = UserProfile.fromJson({ badges, activities: [], points: 0 });
    // Comparing the ids shows that the strip keeps the first badges in their order: with four, the
    // fourth is dropped.
    expect(profile.reducedBadges.map((b) => b.id)).toEqual(badges.slice(0, shown).map((b) => b.id));
  });

  it.each<[string, Record<string, unknown>]>([
    ['no points', { points: undefined }],
    ['no activities', { activities: undefined }],
    [
      'an activity without its time',
      { activities: [{ points: 1, with_success: 1, type: 'steps' }] },
    ],
  ])('fails with %s', (_, patch) => {
    // The patch is spread last, so an undefined value in it hides the seed's own points or
    // activities.
    expect(() => UserProfile.fromJson({ ...profileJson, ...patch })).toThrow(TypeError);
  });

  describe.each(['en', 'de'])('the %s seed reply', (lang) => {
    const json = seed(`${lang}/users/profile.json`);

    it('reads, and what it writes reads back equal', () => {
      const profile = UserProfile.fromJson(json);
      expect(UserProfile.fromJson(profile.toJson()).equals(profile)).toBe(true);
      // A demand on the seed data: whoever adds an activity to a reply has to raise its total
      // points as well.
      expect(profile.activities.reduce((sum, a) => sum + a.points, 0)).toBe(profile.points);
    });
  });

  describe('charts of the seed profile', () => {
    const zone = Settings.defaultZone;
    const clock = Settings.now;
    beforeAll(() => {
      Settings.defaultZone = 'Europe/Berlin';
      const now = DateTime.fromISO('2026-12-21T18:00:00', { zone: 'Europe/Berlin' }).toMillis();
      Settings.now = () => now;
    });
    afterAll(() => {
      Settings.defaultZone = zone;
      Settings.now = clock;
    });

    const profile = UserProfile.fromJson(profileJson);
    // Builds the week anew on each call, so it has to run inside a test, once the clock is
    // stopped. A date outside that week finds no bucket and makes the test fail.
    const dayOf = (iso: string) => {
      const day = profile
        .weekData('en', 0)
        .progressData.find((b) => b.startDate.toISODate() === iso);
      return day!.profileData;
    };

    // The reply lists the newest first, so the later run at intensity 3 comes first.
    it('folds the sport entries of one day by intensity', () => {
      const running = dayOf('2026-12-17').typeData.find((t) => t.key === 'sport_activity_running');
      expect(running?.sportActivityValues.map((s) => [s.value, s.intensity])).toEqual([
        [15, 3],
        [50, 2],
      ]);
    });

    it('counts today, the keyed social-media post and a dimension the company does not have', () => {
      expect(dayOf('2026-12-21').points).toBe(30);
      expect(dayOf('2026-12-21').typeData.map((t) => t.key)).toContain('social_media_linkedin');
      // The week at offset 0 reaches back from Monday 21 December to at least the 15th, so it is
      // not cut at the start of the calendar week.
      expect(dayOf('2026-12-15').dimensionsData.map((d) => d.dimensionId)).toContain('9');
    });

    it('fills the weeks and months before', () => {
      // Asks only for the fields it sums, so week and month charts both fit.
      const points = (chart: { progressData: readonly { profileData: { points: number } }[] }) =>
        chart.progressData.reduce((sum, b) => sum + b.profileData.points, 0);
      expect(points(profile.weekData('de', -1))).toBeGreaterThan(0);
      expect(points(profile.monthData('de', -1))).toBeGreaterThan(0);
      expect(profile.monthData('de', -1).title).toBe('November 2026');
    });
  });
});
