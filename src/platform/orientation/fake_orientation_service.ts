/*
 * Stands in for the orientation service in tests by keeping the latest lock and bar state and one
 * shared log of both.
 */
import type { OrientationService } from './orientation_service';

export type OrientationLockName = 'portrait' | 'portraitUpright' | 'landscape' | 'landscapeRight';

export class FakeOrientationService implements OrientationService {
  locked: OrientationLockName | null = null;
  systemBarsHidden = false;
  /** Every change, in order, for tests that check what each exit restores. */
  readonly changes: string[] = [];

  /**
   * The latest lock wins in the field while the log keeps them all: lockLandscape,
   * setSystemBarsHidden(true), then lockPortrait leave locked at 'portrait' and changes at
   * ['landscape', 'barsHidden', 'portrait'].
   */
  private lock(name: OrientationLockName): Promise<void> {
    this.locked = name;
    this.changes.push(name);
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    return this.lock('portrait');
  }

  lockPortraitUpright(): Promise<void> {
    return this.lock('portraitUpright');
  }

  lockLandscape(): Promise<void> {
    return this.lock('landscape');
  }

  lockLandscapeRight(): Promise<void> {
    return this.lock('landscapeRight');
  }

  setSystemBarsHidden(hidden: boolean): Promise<void> {
    this.systemBarsHidden = hidden;
    this.changes.push(hidden ? 'barsHidden' : 'barsShown');
    return Promise.resolve();
  }
}
