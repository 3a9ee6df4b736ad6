/*
 * Tests CompanyGoal from backend JSON to what a goal card shows: dates, colours, units and whether
 * data can be added. The brand colours, the zone and the clock are global, so they are set once
 * before all tests, with noon on 15 December 2024 in Berlin as the current time, and restored at
 * the end. The cases start from the shared goal and patch fields of it. The last group reads the
 * seed files of both languages and checks that they survive a round trip and agree with the sport
 * catalogue.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { DateTime, Settings } from 'luxon';

import { loadBuildSettings, unloadBuildSettings } from '../../values/build_settings';
import { ArgumentError } from '../kit';
import { SportActivity } from '../sport_activity/sport_activity';
import { CompanyGoal } from './company_goal';
import { CompanyGoalCardStyle } from './company_goal_card_style';
import { CompanyGoalPointsType } from './company_goal_points_type';

const brand = 0xff00a678;
const onBrand = 0xffffffff;
const zone = Settings.defaultZone;
const clock = Settings.now;

beforeAll(() => {
  // The template writes each number in decimal, 4278232696 for brand, so the settings text must
  // accept decimal colours.
  loadBuildSettings(`PRIMARY_COLOR=${brand}\nON_PRIMARY_COLOR=${onBrand}`);
  Settings.defaultZone = 'Europe/Berlin';
  const now = DateTime.fromISO('2024-12-15T12:00:00', { zone: 'Europe/Berlin' }).toMillis();
  Settings.now = () => now;
});
afterAll(() => {
  unloadBuildSettings();
  Settings.defaultZone = zone;
  Settings.now = clock;
});

const sport = (id: number, unit: string) => ({
  id,
  title: `Sport ${id}`,
  key: `sport_${id}`,
  icon: `/media/sport/${id}.svg`,
  has_intensity_scale: false,
  units_per_point: 1,
  low_factor: 0.5,
  high_factor: 2,
  fixed_factor: 1,
  dimensions: [],
  unit: { id, title: unit, title_short: unit, key: unit },
});

const goal = {
  id: 4,
  title: 'Around the world',
  from: '2024-12-01',
  to: '2024-12-31T23:59:59',
  description: 'Together we cover 40,000 km.',
  type: 'goal',
  points_type: 'activities',
  card_style: 'big',
  published: 1,
  with_leaderboard: 0,
  show_iconbox: 1,
  with_custom_colors: 1,
  current_points: 12500,
  user_points: 140,
  points: 40000,
  link: 'https://example.com/world',
  button_title: 'Join in',
  background_color: '1B4F72',
  text_color: 'FDFEFE',
  iconbox_description: 'How distances count',
  icon: '/media/goals/globe.svg',
  banner: '/media/goals/world.jpg',
  logo: '/media/goals/logo.png',
  activity: null,
  sport_activities: [sport(1, 'km'), sport(2, 'min')],
};

const read = (patch: Record<string, unknown>) => CompanyGoal.fromJson({ ...goal, ...patch });

describe('CompanyGoal dates', () => {
  // At noon, midnight tomorrow is 12 hours off: zero whole days, which toStart raises to 1. 18:00
  // today is ahead too, yet counts as started because it falls on today; 20:00 UTC is 21:00 in
  // Berlin, the same day. 1 December lies 14.5 days back and also gives 1.
  it.each<[string, string, boolean, number, number, number]>([
    ['tomorrow', '2024-12-16', true, 1, 0xff161828, 0x00000000],
    ['in three days', '2024-12-18T12:00:00', true, 3, 0xff161828, 0x00000000],
    ['later today', '2024-12-15T18:00:00', false, 1, 0xfffdfefe, 0xff1b4f72],
    ['later today, sent in UTC', '2024-12-15T20:00:00.000000Z', false, 1, 0xfffdfefe, 0xff1b4f72],
    ['in the past', '2024-12-01', false, 1, 0xfffdfefe, 0xff1b4f72],
  ])('a goal starting %s', (_, from, notStarted, toStart, text, background) => {
    for (const custom of [1, 0]) {
      const started = read({ from, with_custom_colors: custom });
      expect(started.notStarted).toBe(notStarted);
      expect(started.toStart).toBe(toStart);
      // Not started: the fixed colours whatever the flag says.
      expect(started.textColorDisplay).toBe(notStarted || custom ? text : onBrand);
      expect(started.backgroundColorDisplay).toBe(notStarted || custom ? background : brand);
    }
  });

  // 47 hours truncate to 1 day. Twelve hours ago is −0.5 days, which truncates to −0; Math.max(0,
  // −0) turns it into 0, and toBe would tell the two apart.
  it.each([
    ['in 1 day and 23 hours', '2024-12-17T11:00:00', 1],
    ['later today', '2024-12-15T23:59:59', 0],
    ['12 hours ago', '2024-12-15T00:00:00', 0],
    ['three days ago', '2024-12-12', 0],
  ])('days left when it ends %s: %d', (_, to, days) => {
    expect(read({ to }).timeLeft).toBe(days);
  });

  it('fails the date getters, not the read, for a date that does not parse', () => {
    // The record keeps from as text and parses it only when a getter asks, so one bad date does
    // not lose the goal.
    const broken = read({ from: 'soon' });
    expect(() => broken.fromDate).toThrow('Invalid date: soon');
    expect(() => broken.notStarted).toThrow();
  });
});

describe('CompanyGoal reading', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the member name singleActivity as the points type',
      { points_type: 'singleActivity' },
      '`singleActivity` is not one of the supported values: points, steps, activities, single_activity, unknown',
    ],
    [
      'a card style outside the texts',
      { card_style: 'medium' },
      '`medium` is not one of the supported values: small, big, unknown',
    ],
    [
      'no type',
      { type: undefined },
      'A value must be provided. Supported values: open, goal, unknown',
    ],
  ])('fails with %s', (_, patch, message) => {
    // One bad goal fails the whole list, even after a valid one. An unsupported text is not read
    // as unknown; the backend has to send that word itself.
    expect(() => CompanyGoal.fromJsonList([goal, { ...goal, ...patch }])).toThrow(
      new ArgumentError(message),
    );
  });

  it('reads "single_activity" and "unknown" card styles', () => {
    const single = read({ points_type: 'single_activity', card_style: 'unknown' });
    expect(single.pointsType).toBe(CompanyGoalPointsType.singleActivity);
    expect(single.cardStyle).toBe(CompanyGoalCardStyle.unknown);
    expect(String(single)).toContain('pointsType: CompanyGoalPointsType.singleActivity');
  });

  it.each<[string, unknown]>([
    ['an empty array', []],
    ['a text', 'none'],
  ])('reads an activity sent as %s as none', (_, activity) => {
    expect(read({ activity }).activity).toBeNull();
  });

  it('still fails an activity object that does not read', () => {
    // An object gets past the check for none and is then read as a sport, so missing fields raise
    // an error instead of giving null.
    expect(() => read({ activity: { id: 1 } })).toThrow(TypeError);
  });

  it('writes flags as 1/0 and enumerations as their texts', () => {
    // The 2 is read as a flag that is not set and is written as 0, so the number itself is lost
    // while the goals still compare equal.
    const written = read({ with_leaderboard: 2, activity: sport(5, 'km') }).toJson();
    expect(written).toMatchObject({
      with_leaderboard: 0,
      published: 1,
      points_type: 'activities',
      activity: sport(5, 'km'),
    });
    expect(CompanyGoal.fromJson(written).equals(read({ activity: sport(5, 'km') }))).toBe(true);
  });
});

describe('CompanyGoal units and actions', () => {
  // Only steps and points are translated; a sport's short unit title comes out as the backend sent
  // it, in either language. The first sport decides for activities, so min from the second one
  // does not appear.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['steps', { points_type: 'steps' }, 'Steps', 'Schritte'],
    ['points', { points_type: 'points' }, 'Pts.', 'Pkt.'],
    ['unknown', { points_type: 'unknown' }, 'Pts.', 'Pkt.'],
    ['activities: the first sport’s unit', {}, 'km', 'km'],
    ['activities without sports', { sport_activities: [] }, '', ''],
    [
      'a single activity',
      { points_type: 'single_activity', activity: sport(3, 'laps') },
      'laps',
      'laps',
    ],
    ['a single activity that is absent', { points_type: 'single_activity' }, '', ''],
  ])('getUnit for %s', (_, patch, english, german) => {
    expect(read(patch).getUnit('en')).toBe(english);
    expect(read(patch).getUnit('de')).toBe(german);
  });

  // The shared goal lists two sports, yet steps and single_activity do not show them. Data can
  // still be added to a single activity, provided that sport is present.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['activities with sports', {}, true, true],
    ['activities without sports', { sport_activities: [] }, false, false],
    ['points with sports', { points_type: 'points' }, true, true],
    ['steps with sports', { points_type: 'steps' }, false, false],
    [
      'a single activity',
      { points_type: 'single_activity', activity: sport(3, 'laps') },
      false,
      true,
    ],
    ['a single activity that is absent', { points_type: 'single_activity' }, false, false],
  ])('%s: showActivities %s, canAddData %s', (_, patch, show, add) => {
    const subject = read(patch);
    expect([subject.showActivities, subject.canAddData]).toEqual([show, add]);
  });

  // The text .svg is matched case-sensitively, so the icon in capitals exists but does not count
  // as SVG.
  it.each<[string, string | null, boolean, boolean]>([
    ['an SVG icon', '/media/goals/globe.svg', true, true],
    ['an icon named in capitals', '/media/goals/GLOBE.SVG', true, false],
    ['an empty icon', '', false, false],
    ['no icon', null, false, false],
  ])('%s', (_, icon, hasIcon, hasSvgIcon) => {
    expect(read({ icon })).toMatchObject({ hasIcon, hasSvgIcon });
  });

  it('falls back to the brand colours for colour texts that are empty or not hex', () => {
    // The custom colour flag is still 1 here, so the fallback comes from the texts failing to read
    // as colours.
    const subject = read({ text_color: '', background_color: 'navy' });
    expect([subject.textColorDisplay, subject.backgroundColorDisplay]).toEqual([onBrand, brand]);
  });
});

describe.each(['en', 'de'])('the %s seed reply', (lang) => {
  const seed = (path: string): unknown =>
    JSON.parse(readFileSync(join(__dirname, '../../../dev/backend/seed', lang, path), 'utf8'));

  it('reads every goal, and what it writes reads back equal', () => {
    const goals = CompanyGoal.fromJsonList(seed('company/goals.json'));
    const again = CompanyGoal.fromJsonList(goals.map((g) => g.toJson()));
    expect(again.every((g, i) => g.equals(goals[i]))).toBe(true);
    // Members compare equal to their names, hence singleActivity and not single_activity. Sets
    // ignore order, but the seed must cover these four types and no unknown.
    expect(new Set(goals.map((g) => g.pointsType))).toEqual(
      new Set(['points', 'steps', 'activities', 'singleActivity']),
    );
  });

  it('carries the catalogue’s sports', () => {
    const catalogue = SportActivity.fromJsonList(seed('sport-activities.json'));
    const goals = CompanyGoal.fromJsonList(seed('company/goals.json'));
    const sports = goals.flatMap((g) => [
      ...g.sportActivities,
      ...(g.activity ? [g.activity] : []),
    ]);
    for (const sport of sports) {
      // An id missing from the catalogue gives undefined, which fails just as an unequal sport
      // does.
      expect(catalogue.find((s) => s.id === sport.id)?.equals(sport)).toBe(true);
    }
  });
});
