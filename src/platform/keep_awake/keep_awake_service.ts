/** Keeps the screen on while the app runs; the full-screen video player releases its own lock. */
export interface KeepAwakeService {
  activate(tag?: string): Promise<void>;
  deactivate(tag?: string): Promise<void>;
}
