/*
 * Checks how day buckets become one item per dimension, with its points, share and colour. The
 * cases compare the results as plain rows in the order of the settings, while colour and the
 * rounding rule are checked on their own.
 */
import { dimensionChartData, getPercentageForDimension } from './dimension_chart_data';
import { bucket, dimension } from './testing/chart_fixtures';

const grey = 0xffededed;
const dimensions = [dimension(1, 'Movement', 'F7971E'), dimension(2, 'Mind', '00AAFF')];

/**
 * Each argument is one day's points by dimension id. The buckets get no activity rows, so the
 * shares rest on the dimension entries alone.
 */
const shares = (...days: Record<string, number>[]) =>
  dimensionChartData(
    dimensions,
    days.map((points, i) => bucket(i, [], points)),
    grey,
  ).map((item) => [item.dimension.title, item.points, item.percentage]);

describe('the dimension list', () => {
  // The total is cut to a whole number before dividing: 0.5 becomes 0 and gives 0 percent, while
  // 1.9 becomes 1, so 1.9 / 1 is 190 percent, held at 100.
  it.each<[string, Record<string, number>[], (string | number)[][]]>([
    [
      '1 of 3 and 2 of 3',
      [{ '1': 1 }, { '2': 2 }],
      [
        ['Movement', 1, 33],
        ['Mind', 2, 67],
      ],
    ],
    [
      'a total of 0.5',
      [{ '1': 0.25, '2': 0.25 }],
      [
        ['Movement', 0.25, 0],
        ['Mind', 0.25, 0],
      ],
    ],
    [
      'a key outside the settings still counts in the total',
      [{ '1': 1, '9': 3 }],
      [
        ['Movement', 1, 25],
        ['Mind', 0, 0],
      ],
    ],
    [
      'days without any dimension',
      [{}, {}],
      [
        ['Movement', 0, 0],
        ['Mind', 0, 0],
      ],
    ],
    [
      'a share that rounds past 100 is held there',
      [{ '1': 1.9 }],
      [
        ['Movement', 1.9, 100],
        ['Mind', 0, 0],
      ],
    ],
  ])('%s', (_, days, expected) => {
    expect(shares(...days)).toEqual(expected);
  });

  it('paints a dimension without points grey and one with points in its own colour', () => {
    const [movement, mind] = dimensionChartData(dimensions, [bucket(0, [], { '1': 5 })], grey);
    // The fixture's F7971E is read without a leading # and gets ff in front.
    expect(movement!.color).toBe(0xfff7971e);
    expect(mind!.color).toBe(grey);
  });

  it.each([
    [0, 0, 0],
    [3, 1, 33],
    [8, 1, 13], // 12.5 rounds up
    [2, 3, 100],
  ])('getPercentageForDimension(%d, %d) = %d', (total, points, expected) => {
    expect(getPercentageForDimension(total, points)).toBe(expected);
  });
});
