import type { JsonValue } from '../kit';

/** What the chart builders read of a completed activity. */
export interface ChartActivity {
  readonly points: number;
  readonly createdAt: string;
  readonly type: string;
  readonly title: string | null;
  readonly dimensions: JsonValue;
  readonly additional: {
    readonly steps: number | null;
    readonly units: number | null;
    readonly intensity: number | null;
    readonly key: string | null;
  } | null;
  readonly typeEnum: string;
}
