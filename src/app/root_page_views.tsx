import { HomePage } from '../views/home/home_page';
import { SplashPage } from '../views/splash/splash_page';
import { lazyView, preloadView } from '../widgets/common/lazy_view';

// The splash stays while a root page's code loads.
const options = { loading: <SplashPage /> };

// The roads of a signed-out or unfinished session share one chunk: apart, their common code would
// go to the chunk that loads with the splash.
const loadSignedOut = () => import('./signed_out_pages');

/** A new home page each time the session becomes authenticated (`HomePage.page`). */
export const HomeRoot = () => HomePage.page();

export const SignedOutRoot = lazyView(
  () => loadSignedOut().then(({ SignedOutPage }) => ({ default: SignedOutPage })),
  options,
);

export const OnboardingRoot = lazyView(
  () => loadSignedOut().then(({ OnboardingPage }) => ({ default: OnboardingPage })),
  options,
);

export const WaitingRoomRoot = lazyView(
  () => loadSignedOut().then(({ WaitingRoomPage }) => ({ default: WaitingRoomPage })),
  options,
);

/** Starts loading the root page a start is likely to show, while the session still decides. */
export function preloadRootPage(signedIn: boolean): void {
  if (!signedIn) preloadView(loadSignedOut);
}
