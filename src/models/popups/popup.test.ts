/*
 * Checks how a pop-up is read from JSON, which colours and flags it derives, and that the seed
 * replies survive being written and read again. Most cases patch one valid announcement, so a row
 * shows just what differs from it. The fallback colours come from the build settings, which
 * therefore have to be loaded before the colour getters run and are unloaded at the end.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ArgumentError } from '../kit';
import { loadBuildSettings, unloadBuildSettings } from '../../values/build_settings';
import { Popup } from './popup';
import { PopupLinkType } from './popup_link_type';

/**
 * Both fallbacks differ from the announcement's own two colours, so a colour assertion shows which
 * source was used.
 */
const brand = 0xff00a678;
const onBrand = 0xffffffff;

// The template writes the numbers in decimal: 0xff00a678 goes in as 4278232696.
beforeAll(() => loadBuildSettings(`PRIMARY_COLOR=${brand}\nON_PRIMARY_COLOR=${onBrand}`));
afterAll(unloadBuildSettings);

const announcement = {
  id: 12,
  title: 'Health day on Friday',
  subtitle: '',
  description: 'Free check-ups in the canteen from 10 am.',
  type: 'info',
  popup_style: 'default',
  link_type: 'link',
  model_id: null,
  icon: '/media/popups/heart.svg',
  button_title: 'Register',
  button_link: 'https://example.com/health-day',
  background_color: '00A3E0',
  icon_color: 'FF8800',
  lottie_file: null,
  user_challenge_id: null,
  with_custom_colors: 1,
};

/**
 * The patch is spread last and wins even with undefined, so `button_link: undefined` takes the
 * base's link away.
 */
const read = (patch: Record<string, unknown>) => Popup.fromJson({ ...announcement, ...patch });

describe('Popup', () => {
  it('reads a news link with its article id', () => {
    const popup = read({ link_type: 'news', model_id: 42 });
    expect(popup.linkType).toBe(PopupLinkType.news);
    expect(popup.modelId).toBe(42);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a link type outside the three',
      { link_type: 'external' },
      '`external` is not one of the supported values: link, news, unknown',
    ],
    [
      'no link type',
      { link_type: null },
      'A value must be provided. Supported values: link, news, unknown',
    ],
  ])('fails with %s', (_, patch, message) => {
    // Given an error object, toThrow compares the message and not the class.
    expect(() => read(patch)).toThrow(new ArgumentError(message));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a model id sent as a text', { model_id: '42' }],
    ['the custom-colour flag sent as a boolean', { with_custom_colors: true }],
  ])('fails with %s', (_, patch) => {
    // Values are not converted: the text "42" is no integer, and the flag takes a number such as 1
    // but not true.
    expect(() => read(patch)).toThrow(TypeError);
  });

  // The required fields are what make `{}` fail; making them all optional would let an empty reply
  // through as a blank pop-up.
  it('fails for an empty object, which the pop-up load takes as no pop-up', () => {
    expect(() => Popup.fromJson({})).toThrow(TypeError);
  });

  // With the flag at 1, `00A3E0` becomes 0xff00a3e0, the six digits behind an opaque alpha. Each
  // colour falls back on its own: an empty icon colour gives onBrand while the background stays
  // 0xff00a3e0. Only a flag of exactly 1 turns custom colours on, so 2 gives both fallbacks.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['custom colours off, both set', { with_custom_colors: 0 }, brand, onBrand],
    ['custom colours on, both set', {}, 0xff00a3e0, 0xffff8800],
    ['custom colours on, empty icon colour', { icon_color: '' }, 0xff00a3e0, onBrand],
    ['custom colours on, no background', { background_color: null }, brand, 0xffff8800],
    ['custom colours on, a colour that is not hex', { icon_color: 'orange' }, 0xff00a3e0, onBrand],
    ['a flag of 2 counts as off', { with_custom_colors: 2 }, brand, onBrand],
  ])('colours with %s', (_, patch, background, icon) => {
    const popup = read(patch);
    expect(popup.backgroundColorDisplay).toBe(background);
    expect(popup.iconColorDisplay).toBe(icon);
  });

  // Empty and absent texts both count as not given. The flags are independent of each other: a
  // title without a link still has hasButton true.
  it.each<
    [
      string,
      Record<string, unknown>,
      Partial<Pick<Popup, 'hasButton' | 'hasLink' | 'hasIcon' | 'hasLottie'>>,
    ]
  >([
    ['all set', {}, { hasButton: true, hasLink: true, hasIcon: true, hasLottie: false }],
    ['an empty button title', { button_title: '' }, { hasButton: false, hasLink: true }],
    ['no button link', { button_link: undefined }, { hasButton: true, hasLink: false }],
    [
      'an empty icon and a Lottie file',
      { icon: '', lottie_file: '/media/popups/badge.json' },
      { hasIcon: false, hasLottie: true },
    ],
  ])('flags with %s', (_, patch, expected) => {
    // Checks just the flags the row lists; the others may have any value.
    expect(read(patch)).toMatchObject(expected);
  });
});

describe.each(['en', 'de'])('the %s seed replies', (lang) => {
  // Reads the file when a test calls it, so a missing seed file fails that test and not the whole
  // suite.
  const seed = (path: string): unknown =>
    JSON.parse(readFileSync(join(__dirname, '../../../dev/backend/seed', lang, path), 'utf8'));
  const popups = [
    'popups.json',
    'popups.news.json',
    'popups.badge.json',
    'popups.badge_evaluation.json',
  ];

  // Compares the two records, not the raw JSON, so a reply may hold keys that the record does not
  // keep.
  it.each(popups)('%s reads, and what it writes reads back equal', (file) => {
    const popup = Popup.fromJson(seed(file));
    expect(Popup.fromJson(popup.toJson()).equals(popup)).toBe(true);
  });

  // Ties the seed files together: the news pop-up's modelId must be an id in news.json, and the
  // badge pop-up's userChallengeId an id in several.json. Changing an id in one file means
  // changing it in the other, for both languages.
  it('point at an article and a run that the other replies hold', () => {
    const news = seed('news.json') as { id: number }[];
    const runs = seed('challenges/several.json') as { id: number }[];
    const article = Popup.fromJson(seed('popups.news.json'));
    const badge = Popup.fromJson(seed('popups.badge_evaluation.json'));
    expect(news.map((n) => n.id)).toContain(article.modelId);
    expect(runs.map((r) => r.id)).toContain(badge.userChallengeId);
  });
});
