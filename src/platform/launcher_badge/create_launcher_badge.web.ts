import type { LauncherBadge } from './launcher_badge';

/** A browser tab has no launcher badge. */
export const createLauncherBadge = (): LauncherBadge => ({ clear: async () => undefined });
