import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { loadAsync } from 'expo-font';

import { debugLog } from '../utils/debug_log';
import { splashFonts } from './splash_fonts';

/** The theme's own weights: every first screen's text is drawn in these. */
const themeFonts = { ...splashFonts, Manrope_400Regular, Manrope_500Medium };

/** Every weight the screens use; the home page's cards also draw the semibold and extra bold. */
const appFonts = { ...themeFonts, Manrope_600SemiBold, Manrope_800ExtraBold };

/**
 * Loads the given weights; a font that fails to load leaves the system font, never a blank app.
 * expo-font shares one load per font, so asking again for a weight on its way costs nothing.
 */
async function loadFonts(fonts: typeof themeFonts): Promise<void> {
  try {
    await loadAsync(fonts);
  } catch (error) {
    debugLog('Fonts did not load:', String(error));
  }
}

/** Starts every weight the screens use. */
export const loadAppFonts = (): Promise<void> => loadFonts(appFonts);

/** The weights the first screen draws: the home page's for a signed-in start, else the theme's. */
export const loadFirstScreenFonts = (signedIn: boolean): Promise<void> =>
  loadFonts(signedIn ? appFonts : themeFonts);
