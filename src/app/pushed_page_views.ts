// The pushed pages' views, required together the first time one of them is shown.
export { CompanyGoalPage } from '../views/company_goal/company_goal_page';
export { DailyChallengePage } from '../views/daily_challenge/daily_challenge_page';
export { DailyChallengeDonePage } from '../views/daily_challenge_done/daily_challenge_done_page';
export { ExerciseDetailPage } from '../views/exercise_detail/exercise_detail_page';
export { FavoritesPage } from '../views/favorites/favorites_page';
export { MultiChallengePage } from '../views/multi_challenge/multi_challenge_page';
export { MultiChallengeDayDetailPage } from '../views/multi_challenge_day_detail/multi_challenge_day_detail_page';
export { MultiChallengeDetailPage } from '../views/multi_challenge_detail/multi_challenge_detail_page';
export { NewsDetailPage } from '../views/news/news_detail_page';
export { SettingsPage } from '../views/settings/settings_page';
export { VimeoPlayer } from '../views/video/vimeo_player';
