import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppView } from './src/app/app_view';
import { StartFailure } from './src/app/start_failure';
import { main, type AppStore } from './src/main';
import { createPlatformServices } from './src/platform/create_platform_services';
import type { PlatformServices } from './src/platform/platform_services';
import { queryClientProvider } from './src/providers/query_client_provider';
import { loadBuildSettings } from './src/values/build_settings';
import { SplashPage } from './src/views/splash/splash_page';

const fonts = {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
};

/** Reads the build's settings so the splash can show in the organisation's look at once. */
function loadLook(services: PlatformServices): boolean {
  try {
    loadBuildSettings(services.packageInfo.buildSettingsText());
    return true;
  } catch {
    return false;
  }
}

export default function App() {
  const [services] = useState(createPlatformServices);
  const [lookKnown] = useState(() => loadLook(services));
  const [store, setStore] = useState<AppStore | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => {
    main(services).then(setStore, setFailure);
  }, [services]);

  if (failure !== null) return <StartFailure error={failure} />;
  // The fonts are bundled and load at once; the text would jump without them.
  if (!fontsLoaded && fontError === null) return null;
  // Start-up waits for the network (settings, session); the splash shows meanwhile.
  if (store === null) return lookKnown ? <SplashPage /> : null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <QueryClientProvider client={store.get(queryClientProvider)}>
            <AppView />
          </QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
