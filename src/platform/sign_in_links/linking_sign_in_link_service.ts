/*
 * Delivers sign-in links from expo-linking and clears a used one from the browser's address.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { SignInLinkService } from './sign_in_link_service';

/** expo-linking: Android app links and, on the web, the page's own address. */
export class LinkingSignInLinkService implements SignInLinkService {
  initialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  forgetInitialLink(link: string): void {
    if (Platform.OS !== 'web') return;
    const { location, history } = globalThis as unknown as Window;
    // Leaves the address alone if the page has moved on since, or has no query to drop.
    if (location.href !== link || location.search === '') return;
    // Rewrites the address without a reload or new history entry: /login?code=1#top becomes
    // /login#top.
    history.replaceState(history.state, '', `${location.pathname}${location.hash}`);
  }

  onLink(listener: (link: string) => void) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}
