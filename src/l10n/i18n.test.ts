/*
 * Compares the English and German catalogues with each other, then checks the texts and language
 * changes of the shared `i18n` instance. Both catalogues are first flattened into maps from dotted
 * key to text, so that nested entries can be compared one by one.
 */
import de from './de.json';
import en from './en.json';
import { changeAppLanguage, currentAppLanguage, i18n, toAppLanguage } from './i18n';

type Catalogue = { [key: string]: string | Catalogue };

/**
 * Walks nested groups recursively and joins the names with dots: { a: { b: 'x' } } gives the
 * single entry 'a.b' with the text 'x'.
 */
function flatten(catalogue: Catalogue, prefix = ''): Map<string, string> {
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') entries.set(prefix + key, value);
    else for (const entry of flatten(value, `${prefix}${key}.`)) entries.set(...entry);
  }
  return entries;
}

/**
 * Sorted because the two languages may place the same variables in a different order.
 */
const variables = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('catalogues', () => {
  const english = flatten(en);
  const german = flatten(de);

  it('hold exactly the same keys', () => {
    expect([...german.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('use the same interpolation variables per key', () => {
    const mismatches = [...english]
      .filter(([key, text]) => variables(text).join() !== variables(german.get(key) ?? '').join())
      .map(([key]) => key);
    expect(mismatches).toEqual([]);
  });

  it('leave no text empty', () => {
    const empty = [...english, ...german].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });
});

describe('i18n', () => {
  // The instance outlives each test, and the refusal test below expects to find English still set.
  afterEach(() => changeAppLanguage('en'));

  // `count` picks the singular or plural text; 0 takes the plural in both languages.
  it.each([
    ['en', 0, 'Ends in 0 days'],
    ['en', 1, 'Ends in 1 day'],
    ['en', 2, 'Ends in 2 days'],
    ['de', 0, 'Endet in 0 Tagen'],
    ['de', 1, 'Endet in 1 Tag'],
    ['de', 21, 'Endet in 21 Tagen'],
  ])('day counts in %s: %i', async (language, count, expected) => {
    await changeAppLanguage(language);
    expect(i18n.t('companyGoal.endsIn', { count })).toBe(expected);
  });

  // `count` chooses the wording, while `value` is the number already formatted for the language.
  // For exactly 1 the text spells the number out and `value` does not appear.
  it.each([
    ['en', 0, '0', '0 points'],
    ['en', 1, '1.0', 'one point'],
    ['en', 0.5, '0.5', '0.5 points'],
    ['en', 2, '2.0', '2.0 points'],
    ['de', 1, '1,0', 'einen Punkt'],
    ['de', 0.25, '0,25', '0,25 Punkte'],
  ])('points per minute in %s: %d', async (language, count, value, expected) => {
    await changeAppLanguage(language);
    expect(i18n.t('sportActivity.pointsPerMinute', { count, value })).toBe(expected);
  });

  // With i18next's default escaping, "<" and "&" would appear as HTML entities in the text.
  it('does not escape interpolated values', () => {
    expect(i18n.t('routine.badgeRequirement', { percent: 80, title: '<Sleep & Rest>' })).toBe(
      'Complete at least 80% of the days to receive a "<Sleep & Rest>" badge.',
    );
  });

  it.each([
    ['de', 'de'],
    ['de_AT', 'de'],
    ['de-CH', 'de'],
    ['en_US', 'en'],
    ['EN', 'en'],
  ])('takes the language of %s', async (locale, language) => {
    expect(toAppLanguage(locale)).toBe(language);
    await changeAppLanguage(locale);
    expect(currentAppLanguage()).toBe(language);
  });

  // `toAppLanguage` throws before the instance is touched, so the old language stays. The language
  // part must match as a whole: "deu" does not pass as "de".
  it.each(['fr_FR', '', 'deu'])('refuses the unsupported locale %j', async (locale) => {
    await expect(changeAppLanguage(locale)).rejects.toThrow('Unsupported locale');
    expect(currentAppLanguage()).toBe('en');
  });
});
