import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { OrientationService } from './orientation_service';

export class ExpoOrientationService implements OrientationService {
  async lockPortrait(): Promise<void> {
    // Browsers allow a lock only in full screen; the web build simply follows the window.
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }

  async lockLandscape(): Promise<void> {
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  }
}
