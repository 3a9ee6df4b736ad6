import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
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
import { queryClientProvider } from './src/providers/query_client_provider';

const fonts = {
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};

export default function App() {
  const [store, setStore] = useState<AppStore | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => {
    main(createPlatformServices()).then(setStore, setFailure);
  }, []);

  if (failure !== null) return <StartFailure error={failure} />;
  // Until the store exists nothing of the organisation's look is known; the page stays blank.
  if (store === null || (!fontsLoaded && fontError === null)) return null;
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
