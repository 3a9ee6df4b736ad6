/*
 * Draws the Home tab in stages. A query over the dashboard's loaders decides between the loading,
 * error and row views; once it settles and a frame is drawn, the store is told, which lets later
 * loading begin. The rows themselves mount in two steps, first those at the top and then the rest.
 * Scrolling feeds a signal that widgets further down read through context.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { afterFirstFrame } from '../../app/after_first_frame';
import { markDashboardDrawn } from '../../providers/dashboard/dashboard_drawn';
import { fetchDashboardDataProvider } from '../../providers/dashboard/fetch_dashboard_data_provider';
import { ListHeader } from '../../widgets/common/list_header';
import {
  useVisibilityScrollSignal,
  VisibilityScrollContext,
} from '../../widgets/common/visibility_scroll';
import { Newsfeed } from '../../widgets/news/newsfeed';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { useFirstFrameDrawn } from '../../widgets/common/use_first_frame_drawn';
import { FeaturedQuicklinks } from '../../widgets/quicklinks/featured_quicklinks';
import { Quicklinks } from '../../widgets/quicklinks/quicklinks';
import { CardTutorial } from '../../widgets/tutorial/card_tutorial';
import { UserGauge } from '../../widgets/user_gauge/user_gauge';
import { CompanyGoals } from '../../widgets/company_goal/company_goals';
import { DailyChallengeCard } from '../../widgets/daily_challenge/daily_challenge_card';
import { RecommendationBox } from '../../widgets/recommendation/recommendation_box';
import { SportActivities } from '../../widgets/sport_activity/sport_activities';
import { UserChallengeList } from '../../widgets/multi_challenge/user_challenge_list';

/** The Home tab: its rows once the dashboard's loaders have loaded; each row watches its own. */
export function DashboardView() {
  const store = useStore();
  const dashboard = useQuery(fetchDashboardDataProvider(store));
  // True after an error as well as after success, so a failed dashboard also releases the loads
  // that wait for it.
  const settled = dashboard.status !== 'pending';
  // What loads after the start (the catalogue, the exercises) waits for this first drawing.
  useEffect(() => {
    // What afterFirstFrame returns becomes the effect's cleanup, run on unmount or when a
    // dependency changes. As settled is a plain boolean, a refetch that stays settled does not run
    // this again.
    if (settled) return afterFirstFrame(() => markDashboardDrawn(store));
  }, [settled, store]);
  // The builder ignores the loaded data: the query serves as a gate here, and the rows get no data
  // from it.
  return (
    <View testID="DashboardView" style={styles.view}>
      <ResponseBuilder value={dashboard} builder={() => <DashboardRows />} />
    </View>
  );
}

/**
 * A component of its own, so that its hooks start when the rows mount. Called in DashboardView,
 * the first-frame hook would count from the loading view instead.
 */
function DashboardRows() {
  const { t } = useTranslation();
  // The rows below the first screen follow once it is drawn, so it shows without waiting for them.
  const belowFirstScreen = useFirstFrameDrawn();
  // The news feed counts as seen when it scrolls into view.
  const { signal, onScroll } = useVisibilityScrollSignal();
  // The provider wraps the whole ScrollView so that any row can listen to the signal. The throttle
  // asks for scroll events about every 100 ms, which limits how often the listeners are woken.
  return (
    <VisibilityScrollContext.Provider value={signal}>
      <ScrollView
        testID="DashboardRows"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        <CardTutorial />
        <RecommendationBox />
        <UserGauge />
        <CompanyGoals />
        {belowFirstScreen && (
          <>
            <DailyChallengeCard dashboard />
            <View style={styles.gap30} />
            <UserChallengeList dashboard />
            <SportActivities />
            <View style={styles.gap20} />
            <FeaturedQuicklinks />
            <ListHeader title={t('dashboard.news')} topSpace={20} />
            <Newsfeed />
            <Quicklinks />
            <View style={styles.gap50} />
          </>
        )}
      </ScrollView>
    </VisibilityScrollContext.Provider>
  );
}

/**
 * The dashboard test compares these gap heights and their places among the rows exactly, so a
 * change here needs the same change there.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap50: { height: 50 },
});
