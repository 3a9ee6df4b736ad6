import type { ChallengeActivity } from '../models/challenges/challenge_activity';
import type { ChallengeMulti } from '../models/challenges/challenge_multi';
import type { ChallengeMultiDay } from '../models/challenges/challenge_multi_day';
import type { ChallengeQuote } from '../models/challenges/challenge_quote';
import type { ChallengeSchedule } from '../models/challenges/challenge_schedule';
import type { ChallengeUser } from '../models/challenges/challenge_user';
import type { CompanyGoal } from '../models/company/company_goal';
import type { Exercise } from '../models/move/exercise';
import type { News } from '../models/news/news';
import type { Route, RootStackParamList } from './main_navigator';

/**
 * The route of each pushed page, kept apart from the pages so that a card opening a page does not
 * pull in that page's module.
 */
export const routes = {
  SettingsPage: (): Route<'SettingsPage'> => ({ name: 'SettingsPage', params: undefined }),

  /** The article page for one article, pushed over the current page. */
  NewsDetailPage: (news: News): Route<'NewsDetailPage'> => ({
    name: 'NewsDetailPage',
    params: { news },
  }),

  MultiChallengePage: (): Route<'MultiChallengePage'> => ({
    name: 'MultiChallengePage',
    params: undefined,
  }),

  /** The routine's page; a finished run shows as such only with `showFinishedState`. */
  MultiChallengeDetailPage: (
    routine: ChallengeMulti,
    { showFinishedState = false }: { showFinishedState?: boolean } = {},
  ): Route<'MultiChallengeDetailPage'> => ({
    name: 'MultiChallengeDetailPage',
    params: { routine, showFinishedState },
  }),

  MultiChallengeDayDetailPage: (
    day: ChallengeMultiDay,
    run: ChallengeUser,
  ): Route<'MultiChallengeDayDetailPage'> => ({
    name: 'MultiChallengeDayDetailPage',
    params: { day, run },
  }),

  /** The player for one video of the video host, pushed as a page of its own. */
  VimeoPlayer: (videoId: string): Route<'VimeoPlayer'> => ({
    name: 'VimeoPlayer',
    params: { videoId },
  }),

  ExerciseDetailPage: (exercise: Exercise): Route<'ExerciseDetailPage'> => ({
    name: 'ExerciseDetailPage',
    params: { exercise },
  }),

  FavoritesPage: (): Route<'FavoritesPage'> => ({ name: 'FavoritesPage', params: undefined }),

  DailyChallengeDonePage: (
    activity: ChallengeActivity,
    quote: ChallengeQuote | null,
  ): Route<'DailyChallengeDonePage'> => ({
    name: 'DailyChallengeDonePage',
    params: { activity, quote },
  }),

  DailyChallengePage: (schedule: ChallengeSchedule): Route<'DailyChallengePage'> => ({
    name: 'DailyChallengePage',
    params: { schedule },
  }),

  CompanyGoalPage: (goal: CompanyGoal): Route<'CompanyGoalPage'> => ({
    name: 'CompanyGoalPage',
    params: { goal },
  }),
} satisfies { [N in Exclude<keyof RootStackParamList, 'Root'>]: (...args: never[]) => Route<N> };
