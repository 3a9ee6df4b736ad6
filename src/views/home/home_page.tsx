/*
 * Draws the home page as an app bar, the view of the selected tab and a bottom bar, all following
 * one selectedIndex held in HomeView. Bar taps and pop-ups change that index through the same
 * handler, which also reloads the company goals for tab 0. The hooks beside it tie push
 * registration, the launcher badge and the refusal of back to the life or the focus of the page.
 * Push registration and the back handler hand React a cleanup, so they end with the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { reportError } from '../../platform/crash_reporter/report_error';
import { fetchCompanyGoalsProvider } from '../../providers/company/fetch_company_goals_provider';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { refreshLoader } from '../../providers/loader/refresh_loader';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { userRepositoryProvider } from '../../providers/user_repository_provider';
import { lightTheme } from '../../theme';
import { Config } from '../../values/config';
import { QAppBar } from '../../widgets/app_bar/q_app_bar';
import { QBottomNavigationBar } from '../../widgets/navigation/q_bottom_navigation_bar';
import { UpdatePrompt } from '../../widgets/update/update_prompt';
import { handleFirebaseMessaging } from './handle_firebase_messaging';
import { ChallengesView } from './challenges_view';
import { DashboardView } from './dashboard_view';
import { MoveView } from './move_view';
import { NewsView } from './news_view';
import { ProfileView } from './profile_view';
import { useOpenEndEvaluation } from './use_open_end_evaluation';
import { usePopupArrival } from './use_popup_arrival';
import { useResumeRefresh } from './use_resume_refresh';

/**
 * The tab view at a bottom-bar index; each is made afresh whenever its tab is selected. Looked up
 * on use, so a start runs only the first tab's code.
 */
function TabView({ index }: { index: number }) {
  switch (index) {
    case 1:
      return <ChallengesView />;
    case 2:
      return <MoveView />;
    case 3:
      return <NewsView />;
    case 4:
      return <ProfileView />;
    // Index 0 and any number outside 1 to 4 end up on the dashboard.
    default:
      return <DashboardView />;
  }
}
/**
 * These must agree with the cases in TabView. popup_actions.ts holds its own profileTab of 4, so
 * moving the Profile tab means changing both.
 */
const profileTab = 4;
const moveTab = 2;

function HomeView() {
  const theme = lightTheme();
  const store = useStore();
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Keeps its identity while the store stays the same, so the bar and usePopupArrival are not
  // given a new function on every render.
  const onItemTapped = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      // Tests the tapped index, not a change of it: tapping Home while on Home leaves the state as
      // it is but still reloads the goals.
      if (index === 0) {
        // The goals change all day long; their failure stays in their loader.
        refreshLoader(store.get(queryClientProvider), fetchCompanyGoalsProvider(store)).catch(
          () => undefined,
        );
      }
    },
    [store],
  );

  const openEndEvaluation = useOpenEndEvaluation();
  // Gets the same handler as the bar, so a tab selected from a pop-up goes through the same steps
  // as a tap.
  usePopupArrival(onItemTapped, openEndEvaluation);
  usePushRegistration();
  useClearBadgeOnCreation();
  useResumeRefresh();
  useBackRefused();

  // The safe area covers only the left and right edges. Every tab but Move gets 14 of side
  // padding; Move uses the full width.
  return (
    <View
      testID="HomePage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <QAppBar height={70} settingsButton={selectedIndex === profileTab} />
      <UpdatePrompt>
        <SafeAreaView
          edges={['left', 'right']}
          role="main"
          style={[styles.body, selectedIndex !== moveTab && styles.inset]}
        >
          <TabView index={selectedIndex} />
        </SafeAreaView>
      </UpdatePrompt>
      <QBottomNavigationBar index={selectedIndex} onTap={onItemTapped} />
    </View>
  );
}

/** Back does nothing while the home page is on top; a sheet or pushed page still closes. */
function useBackRefused(): void {
  // Bound to focus rather than mounting, because the stack keeps this page mounted under a pushed
  // one, where a plain effect would go on swallowing back. The empty useCallback keeps the effect
  // from subscribing again on each render.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled. React Native asks the newest handler first, so
      // one added later by a sheet is served before this one.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

/**
 * The effect returns the function from handleFirebaseMessaging as its cleanup, so leaving the page
 * ends the registration. It runs again only when the services or the store change.
 */
function usePushRegistration(): void {
  const store = useStore();
  const services = useAtomValue(platformServicesProvider);
  useEffect(
    () =>
      handleFirebaseMessaging({
        messaging: services.messaging,
        // Passed as a function, so the key is read only once permission is granted.
        vapidKey: () => Config.firebaseVapidKey,
        // Taken when sending, so the request carries the current token and language.
        saveNotificationToken: (token) =>
          store.get(userRepositoryProvider).saveNotificationToken(token),
        report: (error) => void reportError(store.get(crashReporterProvider), error),
      }),
    [services, store],
  );
}

/**
 * Reads the services through the store without subscribing, so the badge is cleared once per mount
 * and not on a tab change.
 */
function useClearBadgeOnCreation(): void {
  const store = useStore();
  useEffect(() => {
    const services = store.get(platformServicesProvider);
    services.launcherBadge
      .clear()
      .catch((error: unknown) => void reportError(services.crashReporter, error));
  }, [store]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  inset: { paddingHorizontal: 14 },
});

export const HomePage = {
  /** A new home page each time the session becomes authenticated. */
  page: () => <HomeView />,
};
