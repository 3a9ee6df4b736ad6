import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { Dimension } from '../../models/dimensions/dimension';
import { DimensionPivot } from '../../models/dimensions/dimension_pivot';

/** The routine ids the user is running: the flag as received decides, not the day rules. */
export function activeChallengeIds(runs: readonly ChallengeUser[]): Set<number> {
  return new Set(runs.filter((run) => !run.isFinished).map((run) => run.challenge.id));
}

// Code units, not collation: "Ärger" sorts after "zen" in every language.
function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The routines the user may start, recommended first, then by lower-cased title; a new list. */
export function challengesWithoutActive(
  catalogue: readonly ChallengeMulti[],
  runs: readonly ChallengeUser[],
  userTags: readonly string[],
): ChallengeMulti[] {
  const active = activeChallengeIds(runs);
  return catalogue
    .filter((routine) => !active.has(routine.id))
    .map((routine) => ({
      routine,
      recommended: routine.isRecommended(userTags),
      title: routine.title.toLowerCase(),
    }))
    .sort((a, b) => Number(b.recommended) - Number(a.recommended) || byCodeUnits(a.title, b.title))
    .map(({ routine }) => routine);
}

/**
 * The bar's dimensions: each routine's main dimension once, by id, in order of first appearance.
 * The weight is zeroed since the bar shows no weights.
 */
export function sortedDimension(routines: readonly ChallengeMulti[]): Dimension[] {
  const seen = new Set<number>();
  const result: Dimension[] = [];
  for (const routine of routines) {
    const main = routine.mainDimension;
    if (main === null || seen.has(main.id)) continue;
    seen.add(main.id);
    result.push(
      new Dimension({
        id: main.id,
        title: main.title,
        key: main.key,
        colorFrom: main.colorFrom,
        colorTo: main.colorTo,
        pivot: main.pivot === null ? null : new DimensionPivot({ distribution: 0 }),
      }),
    );
  }
  return result;
}

export interface FilteredList {
  routines: ChallengeMulti[];
  dimensions: Dimension[];
  /** 0 is no selection. */
  selected: number;
}

/** The shown routines, narrowed to the selected main dimension, and the bar over all of them. */
export function filterList(
  catalogue: readonly ChallengeMulti[],
  runs: readonly ChallengeUser[],
  userTags: readonly string[],
  selected: number,
): FilteredList {
  const available = challengesWithoutActive(catalogue, runs, userTags);
  const routines =
    selected === 0
      ? available
      : available.filter((routine) => routine.mainDimension?.id === selected);
  return { routines, dimensions: sortedDimension(available), selected };
}

/** A bar tap: the selected dimension again clears the filter, another switches to it. */
export function toggledSelection(current: number, tapped: number): number {
  return current === tapped ? 0 : tapped;
}

/**
 * After a detail page closed: keep the selection while its dimension is still in the bar, so bar
 * and list agree; otherwise clear it.
 */
export function filterAfterReturn(
  catalogue: readonly ChallengeMulti[],
  runs: readonly ChallengeUser[],
  userTags: readonly string[],
  selected: number,
): FilteredList {
  const kept = filterList(catalogue, runs, userTags, selected);
  if (selected === 0 || kept.dimensions.some((dimension) => dimension.id === selected)) return kept;
  return filterList(catalogue, runs, userTags, 0);
}
