/** One column of the profile chart: its bucket's label and points. */
export interface ChartData {
  readonly title: string;
  readonly points: number;
}
