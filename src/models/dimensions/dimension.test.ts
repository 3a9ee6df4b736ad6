/*
 * Tests how the weight in a dimension's pivot picks the main dimension and the order, and how
 * colour texts become colours and a gradient. weighted builds lists whose ids follow the position,
 * so expected orders can be given as ids. The colour tests load brand colours first, as an
 * unreadable text falls back to them.
 */
import { loadBuildSettings } from '../../values/build_settings';
import { Dimension } from './dimension';
import { mainDimension, orderedDimensions } from './dimension_weights';

const dimension = (id: number, pivot?: unknown) =>
  Dimension.fromJson({
    id,
    title: `D${id}`,
    key: `d${id}`,
    color_from: '00A678',
    color_to: 'FFFFFF',
    ...(pivot === undefined ? {} : { pivot }),
  });

/**
 * undefined leaves out the pivot and null sends one without a weight; both count as 0.
 */
const weighted = (...weights: (number | null | undefined)[]) =>
  weights.map((weight, i) =>
    dimension(i + 1, weight === undefined ? undefined : { distribution: weight }),
  );

describe('main dimension and ordering by weight', () => {
  // For −3, −1, −1 the main one is id 2: a tie goes to the earlier dimension, and only a strictly
  // greater weight replaces it. The order is descending and keeps ties in list order, so a missing
  // weight (0) comes before −5.
  it.each<[string, Dimension[] | null, number | null, number[]]>([
    ['20, 50, 50: the first of the heaviest', weighted(20, 50, 50), 2, [2, 3, 1]],
    ['no pivots: the first', [dimension(1), dimension(2), dimension(3)], 1, [1, 2, 3]],
    ['-5 and no pivot: absent counts 0', weighted(-5, undefined), 2, [2, 1]],
    ['pivot without distribution counts 0', weighted(null, -1, null), 1, [1, 3, 2]],
    ['all negative', weighted(-3, -1, -1), 2, [2, 3, 1]],
    ['a later strictly heavier one wins', weighted(10, 0, 30, 30), 3, [3, 4, 1, 2]],
    ['empty list', [], null, []],
    ['absent list', null, null, []],
  ])('%s', (_, list, main, ordered) => {
    expect(mainDimension(list)?.id ?? null).toBe(main);
    expect(orderedDimensions(list ?? []).map((d) => d.id)).toEqual(ordered);
  });

  it('leaves the item’s own list in its order', () => {
    const list = weighted(1, 2, 3);
    orderedDimensions(list);
    expect(list.map((d) => d.id)).toEqual([1, 2, 3]);
  });
});

describe('dimension colours', () => {
  beforeAll(() => loadBuildSettings('PRIMARY_COLOR=0xFF123456\nON_PRIMARY_COLOR=0xFFFFFFFF'));

  const colored = (colorFrom: string, colorTo = '000000') =>
    Dimension.fromJson({ id: 1, title: 'T', key: 'k', color_from: colorFrom, color_to: colorTo });

  // Colours come out opaque: 8000A678 loses its alpha of 80 and gives the same value as 00A678.
  it.each([
    ['six digits', '00A678', 0xff00a678],
    ['with a leading #', '#00a678', 0xff00a678],
    ['eight digits with their own alpha', '8000A678', 0xff00a678],
    ['not hex: the brand colour', 'green', 0xff123456],
    ['empty: the brand colour', '', 0xff123456],
  ])('fromColor, %s', (_, text, color) => {
    expect(colored(text).fromColor).toBe(color);
  });

  it('runs the gradient from the bottom right (colorFrom) to the top left (colorTo)', () => {
    // Coordinates run from −1 to 1 with y pointing down, so (1, 1) is the bottom right corner.
    expect(colored('00A678', '#123abc').gradient).toEqual({
      begin: { x: 1, y: 1 },
      end: { x: -1, y: -1 },
      colors: [0xff00a678, 0xff123abc],
      stops: [0, 1],
    });
  });

  it('fails the dimension on a missing colour or a non-integer weight', () => {
    expect(() => Dimension.fromJson({ id: 1, title: 'T', key: 'k', color_from: 'FFFFFF' })).toThrow(
      TypeError,
    );
    // A weight sent as text is refused, not converted.
    expect(() => dimension(1, { distribution: '50' })).toThrow(TypeError);
  });
});
