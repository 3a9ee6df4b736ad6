import { createNavigationContainerRef } from '@react-navigation/native';

import type { News } from '../models/news/news';

/**
 * The pages of the app's one stack. "Root" shows the page the session status picks; the others are
 * pushed over it. Screens add their entry here when they arrive.
 */
export type RootStackParamList = {
  Root: undefined;
  SettingsPage: undefined;
  NewsDetailPage: { news: News };
};

export type PageName = keyof RootStackParamList;

/** A page to push: what a screen's `route(...)` helper returns. */
export type Route<N extends PageName = PageName> = N extends PageName
  ? { name: N; params: RootStackParamList[N] }
  : never;

/** The navigator of the application frame ("Main Navigator"), made once for the app's life. */
export const mainNavigatorRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a page over whatever is shown; does nothing before the frame is ready. */
export function pushRoute(route: Route): boolean {
  if (!mainNavigatorRef.isReady()) return false;
  // The union of routes is checked where each route is made.
  (mainNavigatorRef.dispatch as (action: object) => void)({
    type: 'PUSH',
    payload: { name: route.name, params: route.params },
  });
  return true;
}
