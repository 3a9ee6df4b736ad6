/*
 * Keeps which period the chart shows and derives the chart's data from it. The handlers change
 * kind, offset and selection; the data is computed from these and the profile, and the selected
 * bucket is looked up in the result. The selection style is a state of its own, because a step
 * swaps it briefly and a timer shared by the handlers puts it back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ChartState } from '../../models/chart/chart_state';
import type { ProfileChartData } from '../../models/chart/profile_chart_data';
import type { ProgressData } from '../../models/chart/progress_data';
import type { UserProfile } from '../../models/chart/user_profile';
import { normalSelectionStyle, type SelectionStyle, stepSelectionStyle } from './selection_style';

const stepStyleMs = 300;

interface Period {
  kind: ChartState;
  /**
   * Starts at 0; a step forward adds 1 and a step back subtracts 1, with no limit here.
   */
  offset: number;
  selectedIndex: number;
}

export interface UserChartState {
  kind: ChartState;
  offset: number;
  chartData: ProfileChartData;
  buckets: readonly ProgressData[];
  selectedBucket: ProgressData | null;
  selectedIndex: number;
  /**
   * Null in month mode, where columns cannot be selected.
   */
  selectionStyle: SelectionStyle | null;
  onSegment: (kind: ChartState) => void;
  onStep: (forward: boolean) => void;
  onBar: (index: number) => void;
}

/** `setChartData`: the chart of the period, in the given language. */
function setChartData(
  profile: UserProfile,
  languageCode: string,
  kind: ChartState,
  offset: number,
): ProfileChartData {
  return kind === ChartState.week
    ? profile.weekData(languageCode, offset)
    : profile.monthData(languageCode, offset);
}

/**
 * The chart block's state: period kind, offset, selected column and selection style. The chart
 * data follows a new profile or language at once for the same period, with the selection cleared.
 */
export function useUserChartState(profile: UserProfile, languageCode: string): UserChartState {
  const [period, setPeriod] = useState<Period>({
    kind: ChartState.week,
    offset: 0,
    selectedIndex: -1,
  });
  const [basis, setBasis] = useState({ profile, languageCode });
  // Setting state while rendering makes React repeat this render before the children, so no old
  // selection appears on new data. `setBasis` must make the condition false again, or the render
  // would loop. The profile is compared by identity, so an equal but new object also clears the
  // selection.
  if (basis.profile !== profile || basis.languageCode !== languageCode) {
    setBasis({ profile, languageCode });
    setPeriod((old) => ({ ...old, selectedIndex: -1 }));
  }
  const [style, setStyle] = useState<SelectionStyle | null>(normalSelectionStyle);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a pending timer on unmount, so it does not set state afterwards.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const { kind, offset } = period;
  const chartData = useMemo(
    () => setChartData(profile, languageCode, kind, offset),
    [profile, languageCode, kind, offset],
  );

  const onSegment = useCallback((chosen: ChartState) => {
    // A timer left over from a week step would otherwise set the normal style after a switch to
    // month, where the style has to be null.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setStyle(chosen === ChartState.month ? null : normalSelectionStyle);
    setPeriod({ kind: chosen, offset: 0, selectedIndex: -1 });
  }, []);

  const onStep = useCallback(
    (forward: boolean) => {
      const month = kind === ChartState.month;
      setStyle(month ? null : stepSelectionStyle);
      // An index belongs to the buckets of one period, so it goes when the offset moves. The
      // updater form lets quick steps add up.
      setPeriod((old) => ({ ...old, offset: old.offset + (forward ? 1 : -1), selectedIndex: -1 }));
      // Each step starts the 300 ms anew, so the step style lasts until that long after the last
      // one.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setStyle(month ? null : normalSelectionStyle);
      }, stepStyleMs);
    },
    [kind],
  );

  const onBar = useCallback((index: number) => {
    setPeriod((old) => {
      // Returning the same object leaves the state untouched. In week mode a tap on column 2
      // selects it, and the next tap on it gives -1.
      if (old.kind === ChartState.month) return old;
      return { ...old, selectedIndex: old.selectedIndex === index ? -1 : index };
    });
  }, []);

  const buckets = chartData.progressData;
  // An index of -1 or beyond the end finds nothing and becomes null; the returned index is then -1
  // too, so the two agree.
  const selectedBucket = buckets[period.selectedIndex] ?? null;
  return {
    kind,
    offset,
    chartData,
    buckets,
    selectedBucket,
    selectedIndex: selectedBucket === null ? -1 : period.selectedIndex,
    selectionStyle: style,
    onSegment,
    onStep,
    onBar,
  };
}
