import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';

/** The splash title's weight: the only font loaded before the first frame. */
export const splashFonts = { Manrope_700Bold };
