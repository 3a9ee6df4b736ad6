/*
 * Touches no real badge and only counts the calls to clear.
 */
import type { LauncherBadge } from './launcher_badge';

export class FakeLauncherBadge implements LauncherBadge {
  clears = 0;
  async clear(): Promise<void> {
    this.clears += 1;
  }
}
