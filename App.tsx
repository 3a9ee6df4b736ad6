import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { afterFirstFrame } from './src/app/after_first_frame';
import { loadAppFonts } from './src/app/app_fonts';
import { splashFonts } from './src/app/splash_fonts';
import type { StartedApp } from './src/app/start_app';
import { StartFailure } from './src/app/start_failure';
import { createPackageInfoService } from './src/platform/package_info/package_info_service';
import { loadBuildSettings } from './src/values/build_settings';
import { SplashPage } from './src/views/splash/splash_page';

/** The bundler's hint to fetch a chunk without running it (a no-op where nothing is split). */
declare function __prefetchImport(path: string): void;

/** Reads the build's settings so the splash can show in the organisation's look at once. */
function loadLook(): boolean {
  try {
    loadBuildSettings(createPackageInfoService().buildSettingsText());
    return true;
  } catch {
    return false;
  }
}

/**
 * The entry holds only the splash: the start sequence, the platform services and the app shell
 * load after its first frame, so the splash does not wait for them to download and compile.
 */
export default function App() {
  const [lookKnown] = useState(loadLook);
  const [started, setStarted] = useState<StartedApp | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  // Not awaited: the title shows in the system font for the moment the bold weight takes.
  useFonts(splashFonts);

  useEffect(() => {
    // Fetched now, run after the first frame: the download overlaps the splash's drawing.
    __prefetchImport('./src/app/start_app');
    return afterFirstFrame(() => {
      // The screens' weights load beside the start chunk; the start waits for the same load.
      void loadAppFonts();
      import('./src/app/start_app').then(({ startApp }) => startApp()).then(setStarted, setFailure);
    });
  }, []);

  if (failure !== null) return <StartFailure error={failure} />;
  if (started === null) return lookKnown ? <SplashPage /> : null;
  return started.root;
}
