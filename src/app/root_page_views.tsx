import type { ComponentType } from 'react';

import { HomePage } from '../views/home/home_page';
import { SplashPage } from '../views/splash/splash_page';
import { lazyView } from '../widgets/common/lazy_view';

/** A root page whose code loads on first use, with the splash while it loads. */
function lazyRootPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  const Page = lazyView(() => load().then((module) => ({ default: pick(module) })), {
    loading: <SplashPage />,
  });
  return { Page, preload: Page.preload };
}

// The roads of a signed-out or unfinished session share one chunk: apart, their common code would
// go to the chunk that loads with the splash.
const loadSignedOut = () => import('./signed_out_pages');
const signedOut = lazyRootPage(loadSignedOut, (pages) => pages.SignedOutPage);
const onboarding = lazyRootPage(loadSignedOut, (pages) => pages.OnboardingPage);
const waitingRoom = lazyRootPage(loadSignedOut, (pages) => pages.WaitingRoomPage);

/** A new home page each time the session becomes authenticated. */
export const HomeRoot = () => HomePage.page();
export const SignedOutRoot = signedOut.Page;
export const OnboardingRoot = onboarding.Page;
export const WaitingRoomRoot = waitingRoom.Page;

/** Starts loading the root pages a signed-out start will show, while the session still decides. */
export function preloadRootPage(signedIn: boolean): void {
  if (signedIn) return;
  signedOut.preload();
  onboarding.preload();
  waitingRoom.preload();
}
