import { Linking } from 'react-native';

import { isOpenableUrl, type UrlOpener } from './url_opener';

/** Opens addresses through the platform's link handling (an app on Android, a new tab on the web). */
export class LinkingUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No application takes the address; the caller reports it.
      return false;
    }
  }
}
