/*
 * Checks the values a routine, a daily challenge and a badge derive from their JSON:
 * recommendation, duration text, media flags, main dimension and image address. Routine cases
 * patch a shared fixture through one builder. The badge cases also depend on build settings, which
 * are loaded before the getter is read and unloaded afterwards.
 */
import { loadBuildSettings, unloadBuildSettings } from '../../values/build_settings';
import { ChallengeBadge } from './challenge_badge';
import { ChallengeMulti } from './challenge_multi';
import { DailyChallenge } from './daily_challenge';
import { dimensionJson, routineJson } from './testing/challenge_json';

const routine = (patch: Record<string, unknown> = {}) =>
  ChallengeMulti.fromJson(routineJson(patch));

describe('ChallengeMulti', () => {
  // Tag titles are compared as exact text, so "sleep" does not match "Sleep", and one shared tag
  // among several is enough.
  it.each([
    ['an empty list', [], [{ id: 1, title: 'Sleep' }], false],
    ['a matching tag', ['Sleep'], [{ id: 1, title: 'Sleep' }], true],
    ['a tag in another case', ['Sleep'], [{ id: 1, title: 'sleep' }], false],
    ['a routine without tags', ['Sleep'], [], false],
    ['one of several', ['stress', 'back_pain'], [{ id: 3, title: 'back_pain' }], true],
  ])('isRecommended with %s', (_, userTags, tags, expected) => {
    expect(routine({ tags }).isRecommended(userTags)).toBe(expected);
  });

  it('is not recommended to a user without tags', () => {
    expect(routine().isRecommended(null)).toBe(false);
  });

  // The text joins the first and last option as received, not the smallest and largest: [21, 7,
  // 14] gives "21 - 14 days". A region after the language, as in "en_US", still selects the
  // English suffix, and an empty list gives no suffix at all.
  it.each([
    [[21], 'en', '21 days'],
    [[21], 'de', '21 Tage'],
    [[7, 14, 21], 'en_US', '7 - 21 days'],
    [[14, 42], 'de', '14 - 42 Tage'],
    [[21, 7, 14], 'en', '21 - 14 days'],
    [[], 'en', ''],
  ])('durationString of %j in %s', (options, language, expected) => {
    expect(routine({ duration_options: options }).durationString(language)).toBe(expected);
  });

  // A query after the path does not hide the ending, but the ending itself is case-sensitive, so
  // ".SVG" counts as no SVG.
  it.each([
    ['an SVG path', '/media/challenges/8/banner.svg', true],
    ['an SVG with a query', '/media/b.svg?v=2', true],
    ['an upper-case .SVG', '/media/b.SVG', false],
    ['a JPEG', '/media/b.jpg', false],
    ['no banner', null, false],
  ])('hasSvgBanner for %s', (_, bannerImage, expected) => {
    expect(routine({ banner_image: bannerImage }).hasSvgBanner).toBe(expected);
  });

  it.each([
    ['a video id', '824804301', true],
    ['an empty text', '', false],
    ['none', null, false],
  ])('hasVideo for %s', (_, video, expected) => {
    expect(routine({ video }).hasVideo).toBe(expected);
  });

  // Missing optional fields read as null, not undefined or an empty list, so callers must handle
  // null before they loop over days or badges.
  it('reads without days, badges, category and quote', () => {
    const read = routine({ challenge_days: undefined });
    expect([read.challengeDays, read.badges, read.challengeCategory, read.challengeQuote]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // With weights 40 and 60, dimension 3 is the main one and comes first, although the JSON lists
  // it second.
  it('answers as a challenge of type multi with its daily points and main dimension', () => {
    const read = routine({ dimensions: [dimensionJson(1, 40), dimensionJson(3, 60)] });
    expect([read.challengeType, read.points, read.mainDimension?.id]).toEqual(['multi', 20, 3]);
    expect(read.orderedDimensions.map((d) => d.id)).toEqual([3, 1]);
  });
});

it('DailyChallenge answers as a challenge of type daily with its points', () => {
  const daily = DailyChallenge.fromJson({
    id: 71,
    description: 'd',
    effect: 'e',
    title: 't',
    short_description: 's',
    points: 10,
    dimensions: [dimensionJson(2, 100)],
    banner_image: '/media/daily/71/banner.svg',
    video: '',
  });
  expect([daily.challengeType, daily.points, daily.mainDimension?.id]).toEqual(['daily', 10, 2]);
  expect([daily.hasSvgBanner, daily.hasVideo]).toEqual([true, false]);
});

describe('ChallengeBadge.image', () => {
  // Build settings are shared by the whole module, so they are dropped after each case to keep a
  // media address from leaking into other tests.
  afterEach(unloadBuildSettings);

  it.each([
    ['/media/badges/7.png', 'https://media.example/media/badges/7.png'],
    [null, null],
  ])('of banner %p', (bannerImage, expected) => {
    // The image getter puts MEDIA_URL in front of the stored path, so the settings must be loaded
    // before it is read.
    loadBuildSettings('MEDIA_URL=https://media.example');
    expect(ChallengeBadge.fromJson({ id: 1, title: 'b', banner_image: bannerImage }).image).toBe(
      expected,
    );
  });
});
