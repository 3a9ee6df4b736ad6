/*
 * Checks how a locale is stored: LocaleState puts it into its JSON as one string, and
 * LocaleJsonConverter makes and parses that string. The exact text, the default for a missing
 * locale and the round trip are covered.
 */
import { Locale } from './locale';
import { LocaleJsonConverter } from './locale_json_converter';
import { LocaleState } from './locale_state';

describe('LocaleState', () => {
  it('writes the locale as a string holding its JSON text', () => {
    expect(new LocaleState({ locale: Locale.germanDE }).toJson()).toEqual({
      locale: '{"languageCode":"de","countryCode":"DE"}',
    });
  });

  it.each([
    ['absent', {}],
    ['null', { locale: null }],
  ])('reads English US when "locale" is %s', (_, json) => {
    expect(LocaleState.fromJson(json).locale).toEqual(Locale.englishUS);
  });

  // The missing country travels as null inside the string and reads back as null, so equals holds.
  it('reads back what it wrote, a locale without country included', () => {
    const state = new LocaleState({ locale: new Locale('de') });
    expect(LocaleState.fromJson(state.toJson()).equals(state)).toBe(true);
  });

  it('shows its locale in the text form', () => {
    expect(String(new LocaleState({}))).toBe('LocaleState(locale: en_US)');
  });
});

describe('LocaleJsonConverter', () => {
  // A countryCode that is null and one left out both end as null, so the last two rows expect the
  // same Locale.
  it.each<[string, Locale]>([
    ['{"languageCode":"de","countryCode":"DE"}', Locale.germanDE],
    ['{"languageCode":"de","countryCode":null}', new Locale('de')],
    ['{"languageCode":"de"}', new Locale('de')],
  ])('reads %s', (text, expected) => {
    expect(LocaleJsonConverter.fromJson(text)).toEqual(expected);
  });

  it('writes countryCode null for a locale without country', () => {
    expect(LocaleJsonConverter.toJson(new Locale('en'))).toBe(
      '{"languageCode":"en","countryCode":null}',
    );
  });
});
