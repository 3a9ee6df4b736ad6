// The route helpers of the pushed pages, apart from the pages themselves: a card that pushes a page
// does not load that page's code, which loads when the page is first shown.
import type { ChallengeActivity } from '../models/challenges/challenge_activity';
import type { ChallengeMulti } from '../models/challenges/challenge_multi';
import type { ChallengeMultiDay } from '../models/challenges/challenge_multi_day';
import type { ChallengeQuote } from '../models/challenges/challenge_quote';
import type { ChallengeSchedule } from '../models/challenges/challenge_schedule';
import type { ChallengeUser } from '../models/challenges/challenge_user';
import type { CompanyGoal } from '../models/company/company_goal';
import type { Exercise } from '../models/move/exercise';
import type { News } from '../models/news/news';
import type { Route } from './main_navigator';

/** The article page for one article, pushed over the current page. */
export const NewsDetailPage = {
  route: (news: News): Route<'NewsDetailPage'> => ({
    name: 'NewsDetailPage',
    params: { news },
  }),
};

/** The settings page, pushed over the current page. */
export const SettingsPage = {
  route: (): Route<'SettingsPage'> => ({ name: 'SettingsPage', params: undefined }),
};

export const MultiChallengePage = {
  route: (): Route<'MultiChallengePage'> => ({
    name: 'MultiChallengePage',
    params: undefined,
  }),
};

/** The routine's page; a finished run shows as such only with `showFinishedState`. */
export const MultiChallengeDetailPage = {
  route: (
    routine: ChallengeMulti,
    { showFinishedState = false }: { showFinishedState?: boolean } = {},
  ): Route<'MultiChallengeDetailPage'> => ({
    name: 'MultiChallengeDetailPage',
    params: { routine, showFinishedState },
  }),
};

export const MultiChallengeDayDetailPage = {
  route: (day: ChallengeMultiDay, run: ChallengeUser): Route<'MultiChallengeDayDetailPage'> => ({
    name: 'MultiChallengeDayDetailPage',
    params: { day, run },
  }),
};

/** The player for one video of the video host, pushed as a page of its own. */
export const VimeoPlayer = {
  route: (videoId: string): Route<'VimeoPlayer'> => ({
    name: 'VimeoPlayer',
    params: { videoId },
  }),
};

export const ExerciseDetailPage = {
  route: (exercise: Exercise): Route<'ExerciseDetailPage'> => ({
    name: 'ExerciseDetailPage',
    params: { exercise },
  }),
};

export const FavoritesPage = {
  route: (): Route<'FavoritesPage'> => ({ name: 'FavoritesPage', params: undefined }),
};

export const DailyChallengePage = {
  route: (schedule: ChallengeSchedule): Route<'DailyChallengePage'> => ({
    name: 'DailyChallengePage',
    params: { schedule },
  }),
};

export const DailyChallengeDonePage = {
  route: (
    activity: ChallengeActivity,
    quote: ChallengeQuote | null,
  ): Route<'DailyChallengeDonePage'> => ({
    name: 'DailyChallengeDonePage',
    params: { activity, quote },
  }),
};

export const CompanyGoalPage = {
  route: (goal: CompanyGoal): Route<'CompanyGoalPage'> => ({
    name: 'CompanyGoalPage',
    params: { goal },
  }),
};
