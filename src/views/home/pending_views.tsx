import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { View } from 'react-native';

import { newsNotifierProvider } from '../../providers/news/news_notifier_provider';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { reportError } from '../../platform/crash_reporter/report_error';

/**
 * Sections whose screens have not been built yet. Each renders nothing and does nothing; the work
 * that builds a section deletes its line here and points the import at its own module.
 */

// Each seam takes whatever props its real view will take and ignores them.
type Seam = (props: Record<string, unknown>) => null;
const seam: Seam = () => null;

// The tab views: an empty view the home page can show and the tests can find.
export function DashboardView() {
  return <View testID="DashboardView" />;
}
export function ChallengesView() {
  return <View testID="ChallengesView" />;
}
export function MoveView() {
  return <View testID="MoveView" />;
}
/** Showing the News tab means the user has seen the news: the bar's dot goes. */
export function NewsView() {
  const notifier = useAtomValue(newsNotifierProvider.notifier);
  const crashReporter = useAtomValue(crashReporterProvider);
  useEffect(() => {
    notifier.setNewNews().catch((error: unknown) => void reportError(crashReporter, error));
  });
  return <View testID="NewsView" />;
}
export function ProfileView() {
  return <View testID="ProfileView" />;
}
export const RecommendationBox: Seam = seam;
export const StepsCard: Seam = seam;
export const CompanyGoals: Seam = seam;
export const DailyChallengeCard: Seam = seam;
export const UserChallengeList: Seam = seam;
export const SportActivities: Seam = seam;
export const Newsfeed: Seam = seam;
export const NewsPage: Seam = seam;
export const ExerciseList: Seam = seam;
