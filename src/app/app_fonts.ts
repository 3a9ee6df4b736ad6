import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { loadAsync } from 'expo-font';

import { debugLog } from '../utils/debug_log';
import { splashFonts } from './splash_fonts';

/**
 * Every weight the screens use. The splash's bold is asked for again so the shell never shows
 * before it; expo-font shares one load per font.
 */
const appFonts = {
  ...splashFonts,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_800ExtraBold,
};

/** Loads the screens' weights; a font that fails to load leaves the system font, never a blank app. */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(appFonts);
  } catch (error) {
    debugLog('Fonts did not load:', String(error));
  }
}
