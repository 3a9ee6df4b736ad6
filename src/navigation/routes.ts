import type { ChallengeActivity } from '../models/challenges/challenge_activity';
import type { ChallengeMulti } from '../models/challenges/challenge_multi';
import type { ChallengeMultiDay } from '../models/challenges/challenge_multi_day';
import type { ChallengeQuote } from '../models/challenges/challenge_quote';
import type { ChallengeSchedule } from '../models/challenges/challenge_schedule';
import type { ChallengeUser } from '../models/challenges/challenge_user';
import type { CompanyGoal } from '../models/company/company_goal';
import type { Exercise } from '../models/move/exercise';
import type { News } from '../models/news/news';
import type { PageName, Route, RootStackParamList } from './main_navigator';

function route<N extends PageName>(name: N, params: RootStackParamList[N]): Route<N> {
  // Route<N> distributes over the names; for one name it is exactly this record.
  return { name, params } as Route<N>;
}

/**
 * The route of each pushed page, kept apart from the pages so that a card opening a page does not
 * pull in that page's module.
 */
export const routes = {
  SettingsPage: () => route('SettingsPage', undefined),
  /** The article page for one article, pushed over the current page. */
  NewsDetailPage: (news: News) => route('NewsDetailPage', { news }),
  MultiChallengePage: () => route('MultiChallengePage', undefined),
  /** The routine's page; a finished run shows as such only with `showFinishedState`. */
  MultiChallengeDetailPage: (
    routine: ChallengeMulti,
    { showFinishedState = false }: { showFinishedState?: boolean } = {},
  ) => route('MultiChallengeDetailPage', { routine, showFinishedState }),
  MultiChallengeDayDetailPage: (day: ChallengeMultiDay, run: ChallengeUser) =>
    route('MultiChallengeDayDetailPage', { day, run }),
  /** The player for one video of the video host, pushed as a page of its own. */
  VimeoPlayer: (videoId: string) => route('VimeoPlayer', { videoId }),
  ExerciseDetailPage: (exercise: Exercise) => route('ExerciseDetailPage', { exercise }),
  FavoritesPage: () => route('FavoritesPage', undefined),
  DailyChallengeDonePage: (activity: ChallengeActivity, quote: ChallengeQuote | null) =>
    route('DailyChallengeDonePage', { activity, quote }),
  DailyChallengePage: (schedule: ChallengeSchedule) => route('DailyChallengePage', { schedule }),
  CompanyGoalPage: (goal: CompanyGoal) => route('CompanyGoalPage', { goal }),
} satisfies { [N in Exclude<PageName, 'Root'>]: (...args: never[]) => Route<N> };
