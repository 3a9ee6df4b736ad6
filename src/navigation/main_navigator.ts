import { createNavigationContainerRef } from '@react-navigation/native';

import type { ChallengeMulti } from '../models/challenges/challenge_multi';
import type { ChallengeMultiDay } from '../models/challenges/challenge_multi_day';
import type { ChallengeUser } from '../models/challenges/challenge_user';
import type { ChallengeActivity } from '../models/challenges/challenge_activity';
import type { ChallengeQuote } from '../models/challenges/challenge_quote';
import type { ChallengeSchedule } from '../models/challenges/challenge_schedule';
import type { Exercise } from '../models/move/exercise';
import type { CompanyGoal } from '../models/company/company_goal';
import type { News } from '../models/news/news';

/**
 * The pages of the app's one stack. "Root" shows the page the session status picks; the others are
 * pushed over it. Screens add their entry here when they arrive.
 */
export type RootStackParamList = {
  Root: undefined;
  SettingsPage: undefined;
  NewsDetailPage: { news: News };
  MultiChallengePage: undefined;
  MultiChallengeDetailPage: { routine: ChallengeMulti; showFinishedState: boolean };
  MultiChallengeDayDetailPage: { day: ChallengeMultiDay; run: ChallengeUser };
  VimeoPlayer: { videoId: string };
  ExerciseDetailPage: { exercise: Exercise };
  FavoritesPage: undefined;
  DailyChallengeDonePage: { activity: ChallengeActivity; quote: ChallengeQuote | null };
  DailyChallengePage: { schedule: ChallengeSchedule };
  CompanyGoalPage: { goal: CompanyGoal };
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

/**
 * Pushes a page and resolves once it has left the stack, popped or replaced, so the caller can
 * act on its return. Resolves at once when the frame is not ready.
 */
export function pushRouteUntilGone(route: Route): Promise<void> {
  if (!pushRoute(route)) return Promise.resolve();
  return topPageGone();
}

/** Resolves once the page now on top has left the stack, popped or replaced. */
export function topPageGone(): Promise<void> {
  if (!mainNavigatorRef.isReady()) return Promise.resolve();
  const routes = mainNavigatorRef.getRootState()?.routes ?? [];
  const key = routes[routes.length - 1]?.key;
  if (key === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = mainNavigatorRef.addListener('state', () => {
      const present = (mainNavigatorRef.getRootState()?.routes ?? []).some((r) => r.key === key);
      if (present) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Replaces the page on top with another, or the page of the given route key wherever it stands
 * (nothing happens once that page has gone); does nothing before the frame is ready.
 */
export function replaceRoute(route: Route, pageKey?: string): boolean {
  if (!mainNavigatorRef.isReady()) return false;
  const target = pageKey === undefined ? {} : { source: pageKey, target: rootStateKey() };
  (mainNavigatorRef.dispatch as (action: object) => void)({
    type: 'REPLACE',
    payload: { name: route.name, params: route.params },
    ...target,
  });
  return true;
}

function rootStateKey(): string | undefined {
  return mainNavigatorRef.getRootState()?.key;
}

/** Closes the page on top, one page back. */
export function closePage(): void {
  if (mainNavigatorRef.isReady() && mainNavigatorRef.canGoBack()) mainNavigatorRef.goBack();
}

/** Drops every page pushed over the root page. */
export function popToTop(): void {
  if (!mainNavigatorRef.isReady()) return;
  const state = mainNavigatorRef.getRootState();
  if (state !== undefined && state.routes.length > 1) {
    (mainNavigatorRef.dispatch as (action: object) => void)({ type: 'POP_TO_TOP' });
  }
}
