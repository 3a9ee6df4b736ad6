/*
 * Checks how an exercise is read from backend JSON, written back and queried through its getters.
 * Most cases go through read, which lays a patch over one complete sample, so a case names just
 * the field it is about. The last block does the same reading on the seed replies on disk, in
 * English and German, and needs those files to be present.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ChallengeType } from '../challenges/challenge_type';
import { User } from '../user/user';
import { Exercise } from './exercise';

/**
 * A null distribution gives a dimension without a pivot, not a pivot that holds null.
 */
const dimension = (id: number, distribution: number | null) => ({
  id,
  title: `Dimension ${id}`,
  key: `d${id}`,
  color_from: 'F7971E',
  color_to: 'FFD200',
  pivot: distribution === null ? null : { distribution },
});

const exercise = {
  effect: 'Loosens the neck.',
  description: 'Stop if it hurts.',
  duration: '3 min',
  categories: [
    {
      id: 2,
      title: 'Neck',
      short_title: 'Neck',
      position: 1,
      icon: null,
      reverse_order: false,
      key: 'neck',
    },
  ],
  types: [{ id: 1, title: 'Mobility', position: 1, reverse_order: false, category_ids: [2, 3] }],
  id: 9,
  title: 'Neck rolls',
  short_description: 'Slow circles',
  video: 'vid-neck',
  banner_image: '/media/exercises/neck.svg',
  points: 5,
  dimensions: [dimension(1, 20), dimension(2, null), dimension(3, 20)],
  favorite: false,
  tags: [{ id: 1, title: 'back_pain' }],
};

/**
 * The spread is shallow: a patch replaces a whole top-level field, so a case that changes one
 * nested value has to rebuild the list around it.
 */
const read = (patch: Record<string, unknown>) => Exercise.fromJson({ ...exercise, ...patch });

describe('Exercise', () => {
  // The sample's type has no key, and an absent optional field reads as null, so the written type
  // gains "key": null. The category carries all its fields and comes back unchanged.
  it('reads a whole exercise and writes it back with booleans and its nested lists', () => {
    const subject = read({});
    expect(subject.challengeType).toBe(ChallengeType.exercise);
    expect(subject.types[0]!.categoryIds).toEqual([2, 3]);
    expect(subject.toJson()).toEqual({
      ...exercise,
      types: [{ ...exercise.types[0], key: null }],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['"favorite": 1', { favorite: 1 }],
    [
      'a text among the category ids',
      { types: [{ ...exercise.types[0], category_ids: [2, '3'] }] },
    ],
    [
      '"reverse_order": 0 on a category',
      { categories: [{ ...exercise.categories[0], reverse_order: 0 }] },
    ],
    ['a null element among the tags', { tags: [null] }],
    ['no tags', { tags: undefined }],
  ])('fails with %s, and so does the list', (_, patch) => {
    // The first element is valid and the second alone is patched, so the throw shows that one bad
    // record fails the whole list instead of being skipped.
    expect(() => Exercise.fromJsonList([exercise, { ...exercise, ...patch }])).toThrow(TypeError);
  });

  it('reads without a duration and shows it as empty', () => {
    const { duration: _dropped, ...rest } = exercise;
    expect(Exercise.fromJson(rest).durationText).toBe('');
  });

  // The match on ".svg" is case-sensitive, so NECK.SVG does not count as an SVG banner.
  it.each<[string, string | null, boolean]>([
    ['a path with .svg', '/media/exercises/neck.svg', true],
    ['a path ending in .SVG', '/media/exercises/NECK.SVG', false],
    ['no banner', null, false],
  ])('hasSvgBanner for %s', (_, banner_image, svg) => {
    expect(read({ banner_image }).hasSvgBanner).toBe(svg);
  });

  it.each<[string, string | null, boolean]>([
    ['an id', 'vid-neck', true],
    ['an empty text', '', false],
    ['none', null, false],
  ])('hasVideo for %s', (_, video, has) => {
    expect(read({ video }).hasVideo).toBe(has);
  });

  // The weights become dimensions with ids 1, 2 and 3. The highest weight wins and a tie goes to
  // the earlier one: 20, 30, 30 gives id 2, not 3.
  it.each<[string, (number | null)[], number]>([
    ['20, none, 20: the first', [20, null, 20], 1],
    ['20, 30, 30: the second', [20, 30, 30], 2],
  ])('mainDimension of %s', (_, weights, id) => {
    const dimensions = weights.map((weight, i) => dimension(i + 1, weight));
    expect(read({ dimensions }).mainDimension?.id).toBe(id);
  });

  // The sample has the single tag back_pain; one exact match among the user's tags is enough.
  it.each<[string, string[], boolean]>([
    ['no user tags', [], false],
    ['a matching user tag', ['stress', 'back_pain'], true],
    ['a tag that differs in case', ['Back_pain'], false],
  ])('isRecommended with %s', (_, userTags, recommended) => {
    expect(read({}).isRecommended(userTags)).toBe(recommended);
  });
});

describe.each(['en', 'de'])('the %s seed reply', (lang) => {
  const seedDir = join(__dirname, '../../../dev/backend/seed');
  const exercises = Exercise.fromJsonList(
    JSON.parse(readFileSync(join(seedDir, lang, 'exercises.json'), 'utf8')),
  );

  it('reads, and what it writes reads back equal', () => {
    const again = Exercise.fromJsonList(exercises.map((e) => e.toJson()));
    expect(again.every((e, i) => e.equals(exercises[i]))).toBe(true);
  });

  it('recommends some exercises, not all, to the seed user', () => {
    const user = User.fromJson(JSON.parse(readFileSync(join(seedDir, 'users.json'), 'utf8')));
    // The user's tags may be null; the empty list used then recommends nothing, and the first
    // expectation below would fail.
    const recommended = exercises.filter((e) => e.isRecommended(user.userTags ?? []));
    expect(recommended.length).toBeGreaterThan(0);
    expect(recommended.length).toBeLessThan(exercises.length);
  });
});
