import { Exercise } from '../exercise';

type Json = Record<string, unknown>;

/** A type as the backend sends it. */
export const typeJson = (
  id: number,
  position: number,
  categoryIds: number[],
  patch: Json = {},
) => ({
  id,
  title: `Type ${id}`,
  position,
  reverse_order: false,
  category_ids: categoryIds,
  key: `type-${id}`,
  ...patch,
});

/** A category as the backend sends it. */
export const categoryJson = (id: number, position: number, patch: Json = {}) => ({
  id,
  title: `Category ${id}`,
  short_title: `C${id}`,
  position,
  icon: null,
  reverse_order: false,
  key: `category-${id}`,
  ...patch,
});

/** An exercise record with the given types, categories and fields. */
export function exerciseOf(
  id: number,
  title: string,
  types: Json[],
  categories: Json[],
  patch: Json = {},
): Exercise {
  return Exercise.fromJson({
    effect: 'Loosens up.',
    description: 'Slowly.',
    duration: '3 min',
    categories,
    types,
    id,
    title,
    short_description: '',
    video: '824815002',
    banner_image: null,
    points: 5,
    dimensions: [],
    favorite: false,
    tags: [],
    ...patch,
  });
}
