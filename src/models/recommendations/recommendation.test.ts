/*
 * Checks how a recommendation's kind is derived, how its model picks a main dimension and writes
 * points, and which broken replies fail. Equality of tags is checked here as well.
 */
import { TagModel } from '../tags/tag_model';
import { Recommendation } from './recommendation';

const dimension = (id: number, distribution: number) => ({
  id,
  title: `D${id}`,
  key: `d${id}`,
  color_from: 'F7971E',
  color_to: 'FFD200',
  pivot: { distribution },
});

/**
 * `model` adds to the default title, whereas `fields` comes last and replaces whole keys: `model:
 * undefined` there removes the model altogether.
 */
const recommendation = (
  fields: Record<string, unknown> = {},
  model: Record<string, unknown> = {},
) =>
  Recommendation.fromJson({
    id: 55,
    content: 'Try this',
    recommendation_type: 'challenge',
    recommendation_id: 7,
    model: { title: 'Mobility', ...model },
    ...fields,
  });

describe('Recommendation.type', () => {
  // The kind is found by substring, ignoring case, with challenge tested before exercise.
  // `DailyChallengeExercise` contains both and so gives routine; testing exercise first would
  // change that row. `newsletter` counts as news because it contains it.
  it.each([
    ['App\\Models\\SeveralDayChallenge', 'routine'],
    ['challenge', 'routine'],
    ['DailyChallengeExercise', 'routine'],
    ['exercise', 'exercise'],
    ['App\\Models\\Exercise', 'exercise'],
    ['News', 'news'],
    ['newsletter', 'news'],
    ['video', ''],
    ['', ''],
  ])('%p gives %p', (kind, type) => {
    expect(recommendation({ recommendation_type: kind }).type).toBe(type);
  });
});

describe('RecommendationModel', () => {
  // A missing key, null and an empty list all give no main dimension. Otherwise the largest
  // distribution decides: 60 beats 40, so id 3.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['no dimensions key', {}, null],
    ['dimensions null', { dimensions: null }, null],
    ['empty dimensions', { dimensions: [] }, null],
    ['the heaviest dimension', { dimensions: [dimension(1, 40), dimension(3, 60)] }, 3],
  ])('main dimension with %s', (_, model, id) => {
    expect(recommendation({}, model).model.mainDimension?.id ?? null).toBe(id);
  });

  // Zero points are a real value and must stay distinct from absent ones, which a truthiness check
  // would merge.
  it('writes points 0 as 0 and absent points as null', () => {
    expect(recommendation({}, { points: 0 }).model.toJson()).toMatchObject({ points: 0 });
    expect(recommendation().model.toJson()).toMatchObject({ points: null, dimensions: null });
  });

  it.each([
    ['no model', { model: undefined }],
    ['a model without title', { model: { points: 5 } }],
    ['recommendation_id as text', { recommendation_id: '7' }],
  ])('%s fails', (_, fields) => {
    expect(() => recommendation(fields)).toThrow(TypeError);
  });
});

describe('TagModel', () => {
  it('is equal by id and title', () => {
    const tag = TagModel.fromJson({ id: 1, title: 'stress' });
    expect(tag.equals(TagModel.fromJson({ id: 1, title: 'stress' }))).toBe(true);
    expect(tag.equals(TagModel.fromJson({ id: 2, title: 'stress' }))).toBe(false);
  });
});
