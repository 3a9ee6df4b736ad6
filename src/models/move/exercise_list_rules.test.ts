/*
 * Checks the functions behind the Move tab's list: the display order, the first set-up, tab
 * changes and chip taps. The tab and chip functions take a state together with the full exercise
 * list and return the next state, so a case is a chain of calls that starts from
 * setUpExerciseList. One small library of exercises serves most filtering cases, and the results
 * are compared as titles and chip ids.
 */
import {
  changeTab,
  favoriteCount,
  setUpExerciseList,
  sortExercises,
  tapCategory,
  type ExerciseListState,
} from './exercise_list_rules';
import { categoryJson, exerciseOf, typeJson } from './testing/exercise_json';

/**
 * The id is filler taken from the title's length; recommendation compares titles alone.
 */
const tag = (title: string) => ({ id: title.length, title });
const userTags = ['back'];
const titles = (state: ExerciseListState) => state.filteredExercises.map((e) => e.title);
const chips = (state: ExerciseListState) => state.categories.map((c) => c.id);

describe('the order rule', () => {
  // Recommendation is compared before the title, which puts Banana ahead of Avocado in the first
  // list. Without lower-casing, the capitals of Avocado and Banana would sort before the small "a"
  // of apple.
  it('recommended first, then lower-cased titles by code unit', () => {
    const list = [
      exerciseOf(1, 'Avocado', [], []),
      exerciseOf(2, 'Banana', [], [], { tags: [tag('back')] }),
      exerciseOf(3, 'apple', [], [], { tags: [tag('back')] }),
      // By code unit "ä" sorts after "z"; a locale compare would put it first.
      exerciseOf(4, 'Äpfel', [], []),
      exerciseOf(5, 'zucchini', [], []),
    ];
    expect(sortExercises(list, userTags).map((e) => e.title)).toEqual([
      'apple',
      'Banana',
      'Avocado',
      'zucchini',
      'Äpfel',
    ]);
    // Without user tags nothing is recommended.
    expect(sortExercises(list, []).map((e) => e.title)).toEqual([
      'apple',
      'Avocado',
      'Banana',
      'zucchini',
      'Äpfel',
    ]);
  });
});

describe('filtering the Move tab', () => {
  // Positions run against the ids here: category 12 comes before 11, and type 2 before type 1. An
  // order taken from the ids would therefore fail the cases below.
  const catA = categoryJson(11, 2);
  const catB = categoryJson(12, 1, { reverse_order: true });
  const catC = categoryJson(13, 3);
  const mobility = typeJson(1, 2, [11, 12, 13]);
  const strength = typeJson(2, 1, [11, 13]);
  const calm = typeJson(3, 3, [12], { reverse_order: true });
  // With no category ids this type offers no chips, even though its one exercise, grape, carries
  // category 11.
  const loner = typeJson(4, 4, []);
  const recommended = { tags: [tag('back')] };

  // Banana belongs to two types and two categories, so the same type and category turn up several
  // times and must be reduced to one per id. The exercise date carries category 11, which Calm
  // does not offer, so it appears under Calm just when no chip is selected.
  const library = [
    exerciseOf(1, 'Avocado', [mobility], [catA]),
    exerciseOf(2, 'Banana', [mobility, strength], [catA, catB], recommended),
    exerciseOf(3, 'apple', [mobility], [catB], recommended),
    exerciseOf(4, 'cherry', [strength], [catC]),
    exerciseOf(5, 'date', [strength, calm], [catA]),
    exerciseOf(6, 'elder', [calm], [catB], { favorite: true }),
    exerciseOf(7, 'fig', [calm], [catB], recommended),
    exerciseOf(8, 'grape', [loner], [catA], { favorite: true }),
  ];

  it('sets up on the first type by position, its first chip by position, reversed by the chip', () => {
    const state = setUpExerciseList(library, userTags);
    expect(state.types.map((t) => t.id)).toEqual([2, 1, 3, 4]);
    expect(state.currentType?.id).toBe(2);
    // Strength offers 11 and 13 only, though its exercises carry 12 too.
    expect(chips(state)).toEqual([11, 13]);
    // Strength holds Banana, cherry and date. Chip 11 drops cherry, which carries 13, and Banana
    // leads because it is recommended.
    expect(state.selectedCategory?.id).toBe(11);
    expect(titles(state)).toEqual(['Banana', 'date']);
  });

  it('a chip that reverses applies at set-up too', () => {
    // The two library entries are Avocado and apple. Chip 12 has the lowest position and is
    // selected, which drops Avocado, as that carries category 11 alone.
    const mobilityOnly = [library[0]!, library[2]!, exerciseOf(9, 'blueberry', [mobility], [catB])];
    const state = setUpExerciseList(mobilityOnly, userTags);
    expect(state.currentType?.id).toBe(1);
    expect(state.selectedCategory?.id).toBe(12);
    // apple is recommended: apple, blueberry, reversed.
    expect(titles(state)).toEqual(['blueberry', 'apple']);
  });

  // Each row gives a step, then the titles, chip ids and selected chip id expected after it. The
  // tab number is an index into the types sorted by position (ids 2, 1, 3, 4), not a type id:
  // index 1 opens Mobility and index 2 opens Calm. Calm without a chip sorts to fig, date, elder
  // and is then reversed to elder, date, fig.
  it.each<[string, (s: ExerciseListState) => ExerciseListState, string[], number[], number | null]>(
    [
      [
        'tab Mobility: its first chip 12, which reverses',
        (s) => changeTab(s, 1, library, userTags),
        ['Banana', 'apple'],
        [12, 11],
        12,
      ],
      [
        'Mobility, chip 12 off: all of it, not reversed',
        (s) => tapCategory(changeTab(s, 1, library, userTags), 12, library, userTags),
        ['apple', 'Banana', 'Avocado'],
        [12, 11],
        null,
      ],
      [
        'Mobility, chip 12 off and on again',
        (s) =>
          tapCategory(
            tapCategory(changeTab(s, 1, library, userTags), 12, library, userTags),
            12,
            library,
            userTags,
          ),
        ['Banana', 'apple'],
        [12, 11],
        12,
      ],
      [
        'Mobility, chip 11: not reversed',
        (s) => tapCategory(changeTab(s, 1, library, userTags), 11, library, userTags),
        ['Banana', 'Avocado'],
        [12, 11],
        11,
      ],
      // The type reverses: the chip's own flag does not reverse it back.
      [
        'tab Calm: the type reverses, recommended last',
        (s) => changeTab(s, 2, library, userTags),
        ['elder', 'fig'],
        [12],
        12,
      ],
      [
        'Calm, its only chip off',
        (s) => tapCategory(changeTab(s, 2, library, userTags), 12, library, userTags),
        ['elder', 'date', 'fig'],
        [12],
        null,
      ],
      [
        'a type without categories: all its exercises',
        (s) => changeTab(s, 3, library, userTags),
        ['grape'],
        [],
        null,
      ],
      [
        'back to Strength: its first chip again',
        (s) => changeTab(tapCategory(s, 13, library, userTags), 0, library, userTags),
        ['Banana', 'date'],
        [11, 13],
        11,
      ],
    ],
  )('%s', (_, step, expected, expectedChips, selected) => {
    // The set-up state is built anew for each row, so no row depends on the one before it.
    const state = step(setUpExerciseList(library, userTags));
    expect(titles(state)).toEqual(expected);
    expect(chips(state)).toEqual(expectedChips);
    expect(state.selectedCategory?.id ?? null).toBe(selected);
  });

  // Without types, index 0 finds no tab and changeTab returns the state it was given.
  it('no exercises: no type and nothing shown', () => {
    const state = setUpExerciseList([], userTags);
    expect(state.currentType).toBeNull();
    expect(titles(changeTab(state, 0, [], userTags))).toEqual([]);
  });

  // The two are elder under Calm and grape under the type without categories.
  it('counts favourites over every type', () => {
    expect(favoriteCount(library)).toBe(2);
  });
});
