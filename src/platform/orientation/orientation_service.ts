/**
 * Screen orientation and the system bars: the app is portrait; only the full-screen video player
 * turns and hides the bars. Browsers allow neither outside their own full screen, so the web build
 * leaves both alone.
 */
export interface OrientationService {
  /** Portrait, upright or upside down. */
  lockPortrait(): Promise<void>;
  /** Portrait, upright only. */
  lockPortraitUpright(): Promise<void>;
  /** Landscape, either way. */
  lockLandscape(): Promise<void>;
  /** Landscape with the top of the device on the left. */
  lockLandscapeRight(): Promise<void>;
  /** Hides or shows the status and navigation bars. */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
}
