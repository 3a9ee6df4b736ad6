/*
 * Checks the settings record, the quick link getters and the e-mail domain rule against literal
 * JSON bodies and colour numbers. `bare` and `quicklink()` each give a complete valid body, and a
 * case spreads its own keys over one of them, so a row shows just what it changes. The build
 * settings are loaded before the tests run, because the brand colour and the media address are
 * taken from them. Most cases sit in tables that pair an input with the expected results, so a new
 * rule usually needs just a new row.
 */
import { loadBuildSettings } from '../../values/build_settings';
import { isEmailDomainAllowed } from './is_email_domain_allowed';
import { Quicklink } from './quicklink';
import { Settings } from './settings';

/**
 * Must equal PRIMARY_COLOR in the text loaded below, or the waiting room fallback cases fail.
 */
const PRIMARY = 0xff123456;
/**
 * What the tests expect for AppColors.surface, which serves both as the fallback ground and as the
 * fallback text colour on a coloured or gradient tile.
 */
const GREY = 0xffededed;
const BLACK = 0xff000000;

// The media address ends without a slash and the picture paths in the cases begin with one, so the
// expected addresses are the two simply joined.
beforeAll(() =>
  loadBuildSettings(
    'PRIMARY_COLOR=0xFF123456\nON_PRIMARY_COLOR=0xFFFFFFFF\nMEDIA_URL=https://media.quorvi.test',
  ),
);

/**
 * Each required text has its own key as its value, so a value written back under another key
 * breaks the round trip.
 */
const texts = Object.fromEntries(
  [
    'privacy_policy',
    'privacy_note_title',
    'privacy_note_description',
    'medical_note_title',
    'medical_note_description',
    'secure_code_title',
    'secure_code_description',
    'email_title',
    'email_description',
    'email_sent_title',
    'email_sent_description',
    'phone_title',
    'phone_description',
    'login_type',
    'department_title',
    'department_child_title',
  ].map((key) => [key, key]),
);

/**
 * These keys are null in `bare` rather than left out, because the record writes an unset optional
 * as null and the round trip compares whole bodies.
 */
const optionalTexts = [
  'default_secure_code',
  'tutorial_title',
  'tutorial_description',
  'tutorial_video_id',
  'tutorial_cover_image',
  'country',
  'waiting_room_title',
  'waiting_room_description',
  'waiting_room_button_title',
  'waiting_room_button_link',
  'waiting_room_logo',
  'waiting_room_icon',
  'waiting_room_background_color',
];

/** All 41 keys, every optional text null, empty lists. */
const bare = {
  id: 1,
  points_per_day: 100,
  tolerance_points: 10,
  steps_points: 50,
  progress_to_earn_badge: 80,
  allowed_multi_challenges_in_parallel: 2,
  ...texts,
  with_departments: 1,
  with_secure_code: 0,
  allowed_domains: [],
  links: [],
  quicklinks: [],
  dimensions: [],
  ...Object.fromEntries(optionalTexts.map((key) => [key, null])),
};

/**
 * Holds the required keys with style "color" and no colours. `fields` is spread last, so a case
 * can replace a default as well as add an optional key.
 */
const quicklink = (fields: Record<string, unknown>) => ({
  title: 'Tile',
  link: 'https://quorvi.test',
  featured: '0',
  hide_in_bottom_section: '0',
  background_style: 'color',
  type: 'link',
  ...fields,
});

describe('Settings', () => {
  it('reads a body whose optional texts are all null, with empty lists', () => {
    const settings = Settings.fromJson(bare);
    // 6 whole numbers, 16 texts, 2 flags, 4 lists and 13 optional texts make 41. A new field in
    // Settings changes this count and needs an entry in `bare`.
    expect(Object.keys(settings.toJson())).toHaveLength(41);
    // Holds because the flags in `bare` are already in their written form, 1 and 0; a 2 would come
    // back as 0.
    expect(settings.toJson()).toEqual(bare);
    expect([
      settings.waitingRoomHasButton,
      settings.waitingRoomHasLink,
      settings.waitingRoomHasLogo,
      settings.waitingRoomHasIcon,
    ]).toEqual([false, false, false, false]);
    expect(settings.waitingRoomBackgroundColorDisplay).toBe(PRIMARY);
  });

  // The columns are the patch, the fields it must give and the JSON it must write. Reading a flag
  // does not keep the original value: 2 and "yes" both read as false and are written back as 0 and
  // "0".
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Settings, unknown>>, object]>([
    [
      'with_departments 1',
      { with_departments: 1 },
      { withDepartments: true },
      { with_departments: 1 },
    ],
    [
      'with_departments 2',
      { with_departments: 2 },
      { withDepartments: false },
      { with_departments: 0 },
    ],
    [
      'with_secure_code 0',
      { with_secure_code: 0 },
      { withSecureCode: false },
      { with_secure_code: 0 },
    ],
    [
      'quick link flags "1" and "yes"',
      { quicklinks: [quicklink({ featured: '1', hide_in_bottom_section: 'yes' })] },
      {},
      { quicklinks: [expect.objectContaining({ featured: '1', hide_in_bottom_section: '0' })] },
    ],
  ])('flag form: %s', (_, patch, held, written) => {
    const settings = Settings.fromJson({ ...bare, ...patch });
    // The quick link row passes an empty object here, which matches trivially; its flags are
    // checked through the written JSON on the next line.
    expect(settings).toMatchObject(held);
    expect(settings.toJson()).toMatchObject(written);
  });

  // A value of the wrong type is refused, not converted: the settings flags want numbers, the
  // quick link flags want texts. A fault in one list item rejects the whole body, so a single bad
  // quick link leaves no settings at all.
  it.each<[string, Record<string, unknown>]>([
    ['with_secure_code as "1"', { with_secure_code: '1' }],
    ['with_departments as true', { with_departments: true }],
    ['a quick link featured as the number 1', { quicklinks: [quicklink({ featured: 1 })] }],
    ['an allowed domain that is a number', { allowed_domains: ['quorvi.test', 7] }],
    ['a null link', { links: [null] }],
    ['a link without type', { links: [{ title: 'Privacy' }] }],
    [
      'a dimension without key',
      { dimensions: [{ id: 1, title: 'M', color_from: 'F', color_to: 'F' }] },
    ],
    ['no allowed_domains', { allowed_domains: undefined }],
  ])('%s fails the whole record', (_, patch) => {
    // The undefined in the last row overrides the list from `bare`, so it acts as a missing key;
    // unlike the optional texts, a list has no null to fall back on.
    expect(() => Settings.fromJson({ ...bare, ...patch })).toThrow(TypeError);
  });

  // Six digits get "FF" in front, so 00A678 becomes 0xff00a678. "teal" fails to parse, which
  // yields null and then the brand colour, just like an absent text.
  it.each([
    ['absent', null, PRIMARY],
    ['empty', '', PRIMARY],
    ['six digits', '00A678', 0xff00a678],
    ['not hex', 'teal', PRIMARY],
  ])('waiting room background, %s', (_, text, color) => {
    const settings = Settings.fromJson({ ...bare, waiting_room_background_color: text });
    expect(settings.waitingRoomBackgroundColorDisplay).toBe(color);
  });

  it('shows the waiting room parts that are present and not empty', () => {
    const settings = Settings.fromJson({
      ...bare,
      waiting_room_button_title: 'More',
      waiting_room_button_link: '',
      waiting_room_logo: '/logo.svg',
    });
    // Title and link are judged separately, so an empty link still leaves a button.
    expect(settings.waitingRoomHasButton).toBe(true);
    expect(settings.waitingRoomHasLink).toBe(false);
    expect(settings.waitingRoomHasLogo).toBe(true);
    expect(settings.waitingRoomHasIcon).toBe(false);
  });
});

describe('Quicklink styles', () => {
  const GRADIENT = 'linear-gradient(90deg, #000000 0%, #FFFFFF 100%)';

  // After the fields come the expected ground, the text colour and whether there is a gradient.
  // With only 00A678 as background the ground is coloured, so the missing text colour becomes
  // grey; when the background is missing or not hex, the ground itself is grey and the text
  // becomes black. The style is compared exactly, so "Color" ignores both of its colours.
  it.each<[string, Record<string, unknown>, number | null, number, boolean]>([
    [
      'color with both colours',
      { background_color: '00A678', text_color: 'FFFFFF' },
      0xff00a678,
      0xffffffff,
      false,
    ],
    ['color with a background only', { background_color: '00A678' }, 0xff00a678, GREY, false],
    ['color without colours: black on grey', {}, GREY, BLACK, false],
    [
      'color with empty colours: black on grey',
      { background_color: '', text_color: '' },
      GREY,
      BLACK,
      false,
    ],
    ['color with a text colour only', { text_color: '00A678' }, GREY, 0xff00a678, false],
    [
      'color with colours that are not hex',
      { background_color: 'red', text_color: 'white' },
      GREY,
      BLACK,
      false,
    ],
    [
      'gradient without text colour',
      { background_style: 'gradient', background_gradient: GRADIENT },
      null,
      GREY,
      true,
    ],
    [
      'gradient with a text colour',
      { background_style: 'gradient', background_gradient: GRADIENT, text_color: '000000' },
      null,
      BLACK,
      true,
    ],
    ['gradient without its text', { background_style: 'gradient' }, null, GREY, false],
    [
      'Color with a capital C is another style',
      { background_style: 'Color', background_color: '00A678', text_color: 'FFFFFF' },
      GREY,
      BLACK,
      false,
    ],
    [
      'image style ignores colours and gradient',
      { background_style: 'image', background_color: '00A678', background_gradient: GRADIENT },
      GREY,
      BLACK,
      false,
    ],
  ])('%s', (_, fields, background, text, hasGradient) => {
    const link = Quicklink.fromJson(quicklink(fields));
    expect(link.getBackgroundColor).toBe(background);
    expect(link.getTextColor).toBe(text);
    // Tests presence only; the parsed content is compared in the next test.
    expect(link.getBackgroundGradient !== null).toBe(hasGradient);
  });

  it('reads the gradient from its text', () => {
    const link = Quicklink.fromJson(
      quicklink({ background_style: 'gradient', background_gradient: GRADIENT }),
    );
    // Percentages become fractions, so 100% is the stop 1, and the six-digit colours become
    // opaque. The -0 matters: toEqual tells 0 and -0 apart, so a plain 0 would fail.
    expect(link.getBackgroundGradient).toEqual({
      begin: { x: 1, y: 0 },
      end: { x: -1, y: -0 },
      colors: [0xff000000, 0xffffffff],
      stops: [0, 1],
    });
  });

  it('shows the background picture whatever the style', () => {
    const link = Quicklink.fromJson(
      quicklink({ background_style: 'neutral', background_image: '/tiles/canteen.jpg' }),
    );
    expect(link.getBackgroundImage).toEqual({
      uri: 'https://media.quorvi.test/tiles/canteen.jpg',
      resizeMode: 'cover',
    });
    // "neutral" is neither "color" nor "gradient", so ground and text take the grey and black
    // defaults while the picture is still returned.
    expect(link.getBackgroundColor).toBe(GREY);
    expect(link.getTextColor).toBe(BLACK);
    // An empty path counts as no picture; otherwise the tile would get the bare media address as
    // its image.
    expect(Quicklink.fromJson(quicklink({ background_image: '' })).getBackgroundImage).toBeNull();
  });

  // A query after ".svg" still counts as SVG, but the ending is matched by case, so ".SVG" takes
  // the picture branch with its fixed 49 by 21 size and no tint.
  it.each([
    ['no icon', null, { kind: 'none' }],
    ['empty icon', '', { kind: 'none' }],
    [
      'a picture',
      '/icons/run.png',
      {
        kind: 'image',
        uri: 'https://media.quorvi.test/icons/run.png',
        width: 49,
        height: 21,
        paddingRight: 6,
      },
    ],
    [
      'an SVG, tinted with the text colour',
      '/icons/run.svg?v=2',
      {
        kind: 'svg',
        uri: 'https://media.quorvi.test/icons/run.svg?v=2',
        tint: 0xffffffff,
        paddingRight: 6,
      },
    ],
    [
      'upper-case .SVG is a picture',
      '/icons/RUN.SVG',
      {
        kind: 'image',
        uri: 'https://media.quorvi.test/icons/RUN.SVG',
        width: 49,
        height: 21,
        paddingRight: 6,
      },
    ],
  ])('icon: %s', (_, icon, expected) => {
    // The tint is the tile's resolved text colour, here FFFFFF; without these two colours it would
    // be black, as the ground would be grey.
    const link = Quicklink.fromJson(
      quicklink({ icon, background_color: '00A678', text_color: 'FFFFFF' }),
    );
    expect(link.getIcon).toEqual(expected);
  });
});

describe('allowed e-mail domains', () => {
  // The domain must match in full apart from case, so a subdomain needs its own entry. With two
  // "@" signs the part after the second one decides. An empty list refuses everyone; admitting
  // everyone takes a "*".
  it.each<[string, string, string[], boolean]>([
    ['listed domain', 'alex@quorvi.test', ['quorvi.test'], true],
    ['domain in another case', 'alex@Quorvi.Test', ['quorvi.test'], true],
    ['listed in another case', 'alex@partner.example', ['Partner.Example'], true],
    ['subdomain is not the domain', 'alex@mail.quorvi.test', ['quorvi.test'], false],
    ['text after the last @', 'alex@quorvi.test@other.test', ['quorvi.test'], false],
    ['star admits any domain', 'alex@anything.test', ['quorvi.test', '*'], true],
    ['empty list admits none', 'alex@quorvi.test', [], false],
  ])('%s', (_, email, domains, allowed) => {
    expect(isEmailDomainAllowed(email, domains)).toBe(allowed);
  });
});
