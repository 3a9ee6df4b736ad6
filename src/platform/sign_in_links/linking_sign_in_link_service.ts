import * as Linking from 'expo-linking';

import type { SignInLinkService } from './sign_in_link_service';

/** expo-linking: Android app links and, on the web, the page's own address. */
export class LinkingSignInLinkService implements SignInLinkService {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  onLink(listener: (link: string) => void) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}
