import type { Exercise } from './exercise';
import type { ExerciseCategory } from './exercise_category';
import type { ExerciseType } from './exercise_type';

/** What the Move tab shows: its tabs and chips, the selection and the cards in display order. */
export interface ExerciseListState {
  readonly types: readonly ExerciseType[];
  readonly currentType: ExerciseType | null;
  readonly categories: readonly ExerciseCategory[];
  readonly selectedCategory: ExerciseCategory | null;
  readonly filteredExercises: readonly Exercise[];
}

function distinctById<T extends { id: number }>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  return items.filter((item) => !seen.has(item.id) && seen.add(item.id) !== undefined);
}

const byPosition = <T extends { position: number }>(a: T, b: T) => a.position - b.position;

/** Recommended first, then by lower-cased title, code unit by code unit (not by locale). */
export function sortExercises(
  exercises: readonly Exercise[],
  userTags: readonly string[],
): Exercise[] {
  const keyed = exercises.map((exercise) => ({
    exercise,
    recommended: exercise.isRecommended(userTags),
    title: exercise.title.toLowerCase(),
  }));
  keyed.sort((a, b) => {
    if (a.recommended !== b.recommended) return a.recommended ? -1 : 1;
    return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
  });
  return keyed.map((entry) => entry.exercise);
}

/** The type's flag reverses the list; the category's only when the type's is not set. */
function reversed(
  exercises: Exercise[],
  type: ExerciseType,
  category: ExerciseCategory | null,
): Exercise[] {
  const reverse = type.reverseOrder || (category?.reverseOrder ?? false);
  return reverse ? exercises.reverse() : exercises;
}

/** The exercises of the type (and of the category, when one is selected), in display order. */
export function exercisesShown(
  exercises: readonly Exercise[],
  type: ExerciseType,
  category: ExerciseCategory | null,
  userTags: readonly string[],
): Exercise[] {
  const matching = exercises.filter(
    (exercise) =>
      exercise.types.some((t) => t.id === type.id) &&
      (category === null || exercise.categories.some((c) => c.id === category.id)),
  );
  return reversed(sortExercises(matching, userTags), type, category);
}

/** The chips the type offers among these exercises' categories, by position. */
export function categoriesOffered(
  exercises: readonly Exercise[],
  type: ExerciseType,
): ExerciseCategory[] {
  const all = distinctById(exercises.flatMap((exercise) => exercise.categories));
  return all.filter((category) => type.categoryIds.includes(category.id)).sort(byPosition);
}

/** The first set-up: the first type by position, its first chip selected. */
export function setUpExerciseList(
  exercises: readonly Exercise[],
  userTags: readonly string[],
): ExerciseListState {
  const types = distinctById(exercises.flatMap((exercise) => exercise.types)).sort(byPosition);
  const currentType = types[0] ?? null;
  if (currentType === null) {
    return { types, currentType, categories: [], selectedCategory: null, filteredExercises: [] };
  }
  const categories = categoriesOffered(exercises, currentType);
  const selectedCategory = categories[0] ?? null;
  return {
    types,
    currentType,
    categories,
    selectedCategory,
    filteredExercises: exercisesShown(exercises, currentType, selectedCategory, userTags),
  };
}

/**
 * Filters the cards anew; with `withCategories` the chips follow the filtered exercises too and
 * the first of them is selected.
 */
export function filterExercises(
  state: ExerciseListState,
  exercises: readonly Exercise[],
  userTags: readonly string[],
  { withCategories = true }: { withCategories?: boolean } = {},
): ExerciseListState {
  const type = state.currentType;
  if (type === null) return state;
  const filteredExercises = exercisesShown(exercises, type, state.selectedCategory, userTags);
  if (!withCategories) return { ...state, filteredExercises };
  const categories = categoriesOffered(filteredExercises, type);
  return filterExercises(
    { ...state, categories, selectedCategory: categories[0] ?? null, filteredExercises },
    exercises,
    userTags,
    { withCategories: false },
  );
}

/** Another tab: its exercises, and the first of its chips among them. */
export function changeTab(
  state: ExerciseListState,
  index: number,
  exercises: readonly Exercise[],
  userTags: readonly string[],
): ExerciseListState {
  const type = state.types[index];
  if (type === undefined) return state;
  return filterExercises(
    { ...state, currentType: type, selectedCategory: null },
    exercises,
    userTags,
  );
}

/** A chip tap selects it; tapping the selected one shows the whole type. The chips stay. */
export function tapCategory(
  state: ExerciseListState,
  categoryId: number,
  exercises: readonly Exercise[],
  userTags: readonly string[],
): ExerciseListState {
  const selectedCategory =
    state.selectedCategory?.id === categoryId
      ? null
      : (state.categories.find((category) => category.id === categoryId) ?? null);
  return filterExercises({ ...state, selectedCategory }, exercises, userTags, {
    withCategories: false,
  });
}

/** How many exercises of the whole list are favourites, whatever type is shown. */
export function favoriteCount(exercises: readonly Exercise[]): number {
  return exercises.filter((exercise) => exercise.favorite).length;
}
