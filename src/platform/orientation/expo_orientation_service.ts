/*
 * Turns the screen and hides the system bars through the Expo modules. The four lock methods
 * differ only in the constant they hand to one shared function, which does nothing on the web; the
 * bars follow the same rule.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { OrientationService } from './orientation_service';

const { OrientationLock } = ScreenOrientation;

export class ExpoOrientationService implements OrientationService {
  lockPortrait(): Promise<void> {
    return lock(OrientationLock.PORTRAIT);
  }

  lockPortraitUpright(): Promise<void> {
    return lock(OrientationLock.PORTRAIT_UP);
  }

  lockLandscape(): Promise<void> {
    return lock(OrientationLock.LANDSCAPE);
  }

  lockLandscapeRight(): Promise<void> {
    return lock(OrientationLock.LANDSCAPE_RIGHT);
  }

  async setSystemBarsHidden(hidden: boolean): Promise<void> {
    if (Platform.OS === 'web') return;
    // Returns no promise, so the method can wait only for the navigation bar below, which is an
    // Android matter; on iOS it ends here.
    setStatusBarHidden(hidden, 'fade');
    if (Platform.OS === 'android')
      await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
  }
}

// Browsers allow a lock only in full screen; the web build simply follows the window.
async function lock(orientation: ScreenOrientation.OrientationLock): Promise<void> {
  if (Platform.OS === 'web') return;
  await ScreenOrientation.lockAsync(orientation);
}
