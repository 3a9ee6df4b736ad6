import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { useFonts } from 'expo-font';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';

import { main, type AppStore } from './src/main';
import { createPlatformServices } from './src/platform/create_platform_services';
import { SplashPage } from './src/views/splash/splash_page';

export default function App() {
  const [store, setStore] = useState<AppStore | null>(null);
  const [fontsLoaded, fontError] = useFonts({
    Manrope_400Regular,
    Manrope_500Medium,
    Manrope_700Bold,
  });

  useEffect(() => {
    void main(createPlatformServices()).then(setStore);
  }, []);

  if (store === null || (!fontsLoaded && fontError === null)) return null;
  return (
    <Provider store={store}>
      <StatusBar style="dark" />
      <SplashPage />
    </Provider>
  );
}
