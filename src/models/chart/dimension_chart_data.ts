import type { Color } from '../../helpers/hex_color';
import type { Dimension } from '../dimensions/dimension';
import type { ProgressData } from './progress_data';

/** One health dimension's points over the shown period and its share of all dimension points. */
export interface DimensionChartData {
  readonly dimension: Dimension;
  readonly points: number;
  readonly color: Color;
  /** Whole number, 0 to 100. */
  readonly percentage: number;
}

/** 0 when the whole total is below 1, else the rounded share, at most 100. */
export function getPercentageForDimension(total: number, points: number): number {
  if (total < 1) return 0;
  return Math.min(100, Math.round((points / total) * 100));
}

/**
 * Per dimension of the settings, in their order: its points over the buckets and its share of
 * every dimension's points, keys outside the settings included (so the shares may sum below 100).
 */
export function dimensionChartData(
  dimensions: readonly Dimension[],
  buckets: readonly ProgressData[],
  emptyColor: Color,
): DimensionChartData[] {
  const total = buckets.reduce(
    (sum, bucket) =>
      sum + bucket.profileData.dimensionsData.reduce((inner, data) => inner + data.points, 0),
    0,
  );
  return dimensions.map((dimension) => {
    const id = String(dimension.id);
    const points = buckets.reduce(
      (sum, bucket) =>
        sum + (bucket.profileData.dimensionsData.find((d) => d.dimensionId === id)?.points ?? 0),
      0,
    );
    return {
      dimension,
      points,
      color: points === 0 ? emptyColor : dimension.fromColor,
      percentage: points === 0 ? 0 : getPercentageForDimension(Math.trunc(total), points),
    };
  });
}
