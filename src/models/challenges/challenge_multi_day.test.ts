/*
 * Checks how a routine day reads its state and which of its optional texts count as present. The
 * state cases separate a missing value, which gets a default, from an unknown one, which throws.
 * The error is also followed upwards, from a day through its routine to a list of runs.
 */
import { ArgumentError } from '../kit';
import { ChallengeMultiDay } from './challenge_multi_day';
import { ChallengeUser } from './challenge_user';
import { dayJson, routineJson, runJson } from './testing/challenge_json';

describe('ChallengeMultiDay', () => {
  // Absent and null both become "disabled"; the accepted texts are the enum's own camel-case
  // names.
  it.each([
    ['absent', {}, 'disabled'],
    ['null', { state: null }, 'disabled'],
    ['"notComplete"', { state: 'notComplete' }, 'notComplete'],
    ['"current"', { state: 'current' }, 'current'],
  ])('reads a state %s', (_, patch, expected) => {
    expect(ChallengeMultiDay.fromJson(dayJson(1, patch)).state).toBe(expected);
  });

  // An unknown state is not replaced by the default. The error passes through the day, the routine
  // and the run, so one bad day in the second run also costs the caller the valid first run.
  it('fails on "not_complete", and with the day the whole list of runs', () => {
    const message =
      '`not_complete` is not one of the supported values: current, complete, notComplete, disabled';
    expect(() => ChallengeMultiDay.fromJson(dayJson(1, { state: 'not_complete' }))).toThrow(
      new ArgumentError(message),
    );
    const badRoutine = routineJson({
      challenge_days: [dayJson(1), dayJson(2, { state: 'not_complete' })],
    });
    expect(() =>
      ChallengeUser.fromJsonList([runJson(), runJson({ id: 303, challenge: badRoutine })]),
    ).toThrow(message);
  });

  it('writes a defaulted state back as its text', () => {
    expect(ChallengeMultiDay.fromJson(dayJson(1)).toJson().state).toBe('disabled');
  });

  // A link needs both parts, and an empty text counts as missing, just like null.
  it.each([
    ['title and address', { link_title: 'Read more', link_url: 'https://example.org' }, true],
    ['only a title', { link_title: 'Read more' }, false],
    ['only an address', { link_url: 'https://example.org' }, false],
    ['an empty title', { link_title: '', link_url: 'https://example.org' }, false],
    ['an empty address', { link_title: 'Read more', link_url: '' }, false],
  ])('hasLink with %s: %p', (_, patch, expected) => {
    expect(ChallengeMultiDay.fromJson(dayJson(1, patch)).hasLink).toBe(expected);
  });

  // The const assertion keeps the getter names as literal types, which lets the test index a day
  // with them.
  it.each([
    ['hasDescription', 'description'],
    ['hasBanner', 'banner_image'],
    ['hasVideo', 'video'],
  ] as const)('%s needs a non-empty %s', (getter, key) => {
    const day = (value: string | null) => ChallengeMultiDay.fromJson(dayJson(1, { [key]: value }));
    expect([day('x')[getter], day('')[getter], day(null)[getter]]).toEqual([true, false, false]);
  });
});
