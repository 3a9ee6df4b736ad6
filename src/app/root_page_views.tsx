import type { ComponentType } from 'react';

import { HomePage } from '../views/home/home_page';
import { SplashPage } from '../views/splash/splash_page';
import { lazyView, preloadView } from '../widgets/common/lazy_view';

/**
 * A root page whose code loads on first use, with the splash while it loads. Once loaded (ahead,
 * by `preload`) it draws at once: going through Suspense again would hold it back by React's
 * reveal throttle.
 */
function lazyRootPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  let ready: ComponentType | null = null;
  const loadPage = () =>
    load().then((module) => {
      ready = pick(module);
      return { default: ready };
    });
  const Loading = lazyView(loadPage, { loading: <SplashPage /> });
  function RootPageView() {
    const Ready = ready;
    return Ready === null ? <Loading /> : <Ready />;
  }
  return { Page: RootPageView, preload: () => preloadView(loadPage) };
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
