import type { DateTime } from 'luxon';

import { HealthAccessError, type HealthStore } from './health_store';

export interface StepsRead {
  from: DateTime;
  to: DateTime;
}

/** A health store over memory: its access answer, steps per interval and failures are set by tests. */
export class FakeHealthStore implements HealthStore {
  /** What the next access request answers. */
  accessAnswer = false;
  /** Whether reads are allowed; a request sets it from `accessAnswer`. */
  granted = false;
  activityRecognitionRequests = 0;
  accessRequests = 0;
  readonly reads: StepsRead[] = [];
  /** Steps per interval, keyed by `from`–`to` as ISO texts; null reads as "none". */
  private readonly steps = new Map<string, number | null>();
  /** Answers intervals without steps of their own. */
  defaultSteps: number | null = null;
  /** When set, every read fails with it. */
  failure: Error | null = null;

  static key(from: DateTime, to: DateTime): string {
    return `${from.toISO()}–${to.toISO()}`;
  }

  setSteps(from: DateTime, to: DateTime, steps: number | null): void {
    this.steps.set(FakeHealthStore.key(from, to), steps);
  }

  async requestActivityRecognition(): Promise<void> {
    this.activityRecognitionRequests += 1;
  }

  /** Keeps access requests waiting (the permission dialog still open) until released. */
  holdAccess(): () => void {
    let release = () => {};
    this.accessHeld = new Promise<void>((resolve) => {
      release = () => {
        this.accessHeld = null;
        resolve();
      };
    });
    return release;
  }

  private accessHeld: Promise<void> | null = null;

  async requestStepsAccess(): Promise<boolean> {
    this.accessRequests += 1;
    if (this.accessHeld !== null) await this.accessHeld;
    this.granted = this.accessAnswer;
    return this.granted;
  }

  async stepsBetween(from: DateTime, to: DateTime): Promise<number | null> {
    this.reads.push({ from, to });
    if (this.failure !== null) throw this.failure;
    if (!this.granted) throw new HealthAccessError();
    const key = FakeHealthStore.key(from, to);
    return this.steps.has(key) ? (this.steps.get(key) ?? null) : this.defaultSteps;
  }
}
