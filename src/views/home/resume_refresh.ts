/** The app's lifecycle as the home page sees it. */
export type Lifecycle = 'resumed' | 'inactive' | 'paused';

/** React Native's `AppState` in our words; on the web "background" is a hidden page. */
export function lifecycleOf(appState: string): Lifecycle {
  if (appState === 'active') return 'resumed';
  if (appState === 'inactive') return 'inactive';
  return 'paused';
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const resumeDelayMs = 1500;

/**
 * Decides when the home page refreshes after a stay in the background: every lifecycle change
 * (and the first show) restarts one timer carrying that state and the user as it was then. A
 * timer that fires away from the foreground marks the stay; the next one that fires in the
 * foreground runs `refresh` once. Stays shorter than the delay refresh nothing.
 */
export class ResumeRefresh<U> {
  private pending: unknown = null;
  private wasAway = false;

  constructor(
    private readonly timers: Timers,
    private readonly currentUser: () => U,
    private readonly refresh: (userAtStart: U) => void,
  ) {}

  lifecycleChanged(state: Lifecycle): void {
    this.cancel();
    const user = this.currentUser();
    this.pending = this.timers.setTimeout(() => {
      this.pending = null;
      this.fire(state, user);
    }, resumeDelayMs);
  }

  /** The page goes: no timer outlives it. */
  dispose(): void {
    this.cancel();
  }

  private fire(state: Lifecycle, user: U): void {
    if (state !== 'resumed') {
      this.wasAway = true;
      return;
    }
    if (!this.wasAway) return;
    this.wasAway = false;
    this.refresh(user);
  }

  private cancel(): void {
    if (this.pending === null) return;
    this.timers.clearTimeout(this.pending);
    this.pending = null;
  }
}

/** What one resume refresh does; nothing of it is awaited. */
export interface ResumeRefreshSteps<U> {
  clearBadge(): Promise<void>;
  reloadDashboard(): Promise<unknown>;
  reloadNewsList(): Promise<unknown>;
  reloadPopup(): Promise<unknown>;
  reloadRecommendation(): Promise<unknown>;
  refreshSettings(): Promise<void>;
  /** The stored "health_access", null when none is stored. */
  readHealthAccess(): Promise<string | null>;
  handleHealth(): Promise<void>;
  sendPastHealthData(user: U): Promise<void>;
  report(error: unknown): void;
}

/** Runs the refresh in order; each reload keeps its failure in its own loader. */
export function runResumeRefresh<U>(steps: ResumeRefreshSteps<U>, user: U): void {
  const settle = (work: () => Promise<unknown>) => {
    try {
      work().catch(steps.report);
    } catch (error) {
      steps.report(error);
    }
  };
  settle(steps.clearBadge);
  // Loader failures stay in their loaders, where the views show them with "Try again".
  const quiet = (work: () => Promise<unknown>) => {
    try {
      work().catch(() => undefined);
    } catch (error) {
      steps.report(error);
    }
  };
  quiet(steps.reloadDashboard);
  quiet(steps.reloadNewsList);
  quiet(steps.reloadPopup);
  quiet(steps.reloadRecommendation);
  settle(steps.refreshSettings);
  settle(async () => {
    // Any stored value counts, "" (refused) included: then access is asked for again.
    if ((await steps.readHealthAccess()) !== null) await steps.handleHealth();
  });
  settle(() => steps.sendPastHealthData(user));
}
