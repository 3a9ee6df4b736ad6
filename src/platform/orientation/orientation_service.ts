/** Screen orientation: the app is portrait; only the full-screen video player turns. */
export interface OrientationService {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}
