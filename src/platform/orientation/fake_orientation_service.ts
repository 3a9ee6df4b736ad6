import type { OrientationService } from './orientation_service';

export class FakeOrientationService implements OrientationService {
  locked: 'portrait' | 'landscape' | null = null;

  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }

  async lockLandscape(): Promise<void> {
    this.locked = 'landscape';
  }
}
