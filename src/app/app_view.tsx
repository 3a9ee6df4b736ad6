/*
 * Draws the app's navigation frame and joins it to taps on push messages and quicklinks. The root
 * page sits at the bottom of one native stack with the pushed pages registered above it, and the
 * sheet host and quicklink services wrap that stack so that its pages can reach them. Both kinds
 * of tap load an article through the shared query client and push it with pushRoute, which works
 * outside the component tree. The hooks need the jotai store and platform services from the
 * providers above.
 */
import { reportCouldNotLaunch } from '../platform/crash_reporter/report_error';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';

import { cssColor } from '../helpers/hex_color';
import { mainNavigatorRef, pushRoute, type RootStackParamList } from '../navigation/main_navigator';
import { routes } from '../navigation/routes';
import { fetchNewsSingleProvider } from '../providers/news/fetch_news_single_provider';
import { localeProvider } from '../providers/locale_provider';
import { platformServicesProvider } from '../providers/platform_services_provider';
import { queryClientProvider } from '../providers/query_client_provider';
import { lightTheme } from '../theme';
import { AppToaster } from '../utils/app_toast';
import { MixpanelEventTracker } from '../utils/mixpanel_event_tracker';
import { ModalSheetHost } from '../widgets/common/modal_sheet_host';
import {
  QuicklinkTapProvider,
  type QuicklinkTapServicesValue,
} from '../widgets/quicklinks/use_quicklink_tap';
import { handlePushTap, type PushTapActions } from './handle_push_tap';
import { pushedPages } from './pushed_pages';
import { RootPage } from './root_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Colours not named here, such as the border, keep the library's defaults because both levels are
 * spread before the overrides.
 */
function navigationTheme(): Theme {
  const theme = lightTheme();
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: cssColor(theme.primaryColor),
      background: cssColor(theme.scaffoldBackgroundColor),
      card: cssColor(theme.appBarBackground),
      text: cssColor(theme.primaryColorDark),
    },
  };
}

/** The application frame: the navigator, the root page by session status, and push taps. */
export function AppView() {
  // Watched so the frame follows the language chosen in the app; the pages keep their state.
  useAtomValue(localeProvider);
  // React runs a parent's effects after its children's, so the navigation container below has
  // mounted before this hook's effect asks for the first message.
  useInteractedMessages();
  const quicklinkServices = useQuicklinkServices();
  return (
    <NavigationContainer ref={mainNavigatorRef} theme={navigationTheme()}>
      <StatusBar style="dark" />
      <QuicklinkTapProvider value={quicklinkServices}>
        <ModalSheetHost>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Root" component={RootPage} />
            {pushedPages.map(({ name, component }) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </ModalSheetHost>
      </QuicklinkTapProvider>
      <AppToaster />
    </NavigationContainer>
  );
}

/** What a quicklink tap needs: the URL opener, reports, and the article loader and page. */
function useQuicklinkServices(): QuicklinkTapServicesValue {
  const store = useStore();
  const services = useAtomValue(platformServicesProvider);
  // The memo keeps one value object across redraws, so a language change does not by itself redraw
  // every reader of this context.
  return useMemo(
    () => ({
      urlOpener: services.urlOpener,
      crashReporter: services.crashReporter,
      // The query client is read from the store at the moment of the tap. fetchQuery rejects when
      // the load fails, so the caller has to handle that.
      loadNews: (id: number) =>
        store.get(queryClientProvider).fetchQuery(fetchNewsSingleProvider(store, id)),
      openNews: (news) => {
        pushRoute(routes.NewsDetailPage(news));
      },
    }),
    [services, store],
  );
}

/** Opens what the message that started the app, and every later tapped one, asks for. */
function useInteractedMessages(): void {
  const store = useStore();
  const services = useAtomValue(platformServicesProvider);
  useEffect(() => {
    // Each run of the effect has its own flag. handlePushTap checks it after the article has
    // loaded, so a load that ends after cleanup neither pushes a page nor counts a view.
    let shown = true;
    const actions: PushTapActions = {
      openUrl: (url) => services.urlOpener.open(url),
      reportCouldNotLaunch: (url) => reportCouldNotLaunch(services.crashReporter, url),
      loadNews: (id) =>
        store.get(queryClientProvider).fetchQuery(fetchNewsSingleProvider(store, id)),
      isShown: () => shown,
      showNews: (news) => {
        MixpanelEventTracker.newsArticleViewed(news.id, news.newsCategoryId);
        pushRoute(routes.NewsDetailPage(news));
      },
    };
    // The message is null when no tapped message started the app, and then nothing opens.
    void services.messaging.getInitialMessage().then((message) => {
      if (message !== null) return handlePushTap(message, actions);
    });
    const unsubscribe = services.messaging.onNotificationOpenedApp(
      (message) => void handlePushTap(message, actions),
    );
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [services, store]);
}
