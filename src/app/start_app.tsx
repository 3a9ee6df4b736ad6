import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { main } from '../main';
import { createPlatformServices } from '../platform/create_platform_services';
import { queryClientProvider } from '../providers/query_client_provider';
import { AppRoot } from './app_root';
import { AppView } from './app_view';
import { loadAppFonts, loadFirstScreenFonts } from './app_fonts';
import { preloadRootPage } from './root_page_views';

export interface StartedApp {
  root: ReactElement;
}

/**
 * Runs the start sequence with the platform's services and returns the app shell inside the
 * store it made. The entry loads this module after the splash is on screen.
 */
export async function startApp(services = createPlatformServices()): Promise<StartedApp> {
  let firstScreenFonts: Promise<void> | undefined;
  const store = await main(services, {
    signedInKnown: (signedIn) => {
      preloadRootPage(signedIn);
      firstScreenFonts = loadFirstScreenFonts(signedIn);
    },
  });
  // A start that never learnt the session could show any screen: it waits for every weight.
  await (firstScreenFonts ?? loadAppFonts());
  return {
    root: (
      <AppRoot>
        <SafeAreaProvider>
          <Provider store={store}>
            <QueryClientProvider client={store.get(queryClientProvider)}>
              <AppView />
            </QueryClientProvider>
          </Provider>
        </SafeAreaProvider>
      </AppRoot>
    ),
  };
}
