import type { Dimension } from './dimension';

/** A dimension's weight for the carrying item; no pivot or no distribution counts as 0. */
export function dimensionWeight(dimension: Dimension): number {
  return dimension.pivot?.distribution ?? 0;
}

/** The first dimension among those of the greatest weight; null for no or an empty list. */
export function mainDimension(dimensions: readonly Dimension[] | null): Dimension | null {
  let main: Dimension | null = null;
  for (const dimension of dimensions ?? []) {
    if (main === null || dimensionWeight(dimension) > dimensionWeight(main)) main = dimension;
  }
  return main;
}

/** A new list by weight, heaviest first; equal weights keep their order. */
export function orderedDimensions(dimensions: readonly Dimension[]): Dimension[] {
  return dimensions
    .map((dimension, index) => ({ dimension, index, weight: dimensionWeight(dimension) }))
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .map(({ dimension }) => dimension);
}
