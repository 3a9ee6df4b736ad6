/** The period the profile chart shows; it also names the chart, so a change builds a new one. */
export enum ChartState {
  week = 'week',
  month = 'month',
}

/** "ChartState.week" or "ChartState.month". */
export function chartStateText(state: ChartState): string {
  return `ChartState.${state}`;
}
