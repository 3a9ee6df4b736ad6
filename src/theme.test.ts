/*
 * Checks which build-settings colours reach the theme and how a disabled raised button's colour is
 * derived.
 */
import { lightTheme, raisedButtonBackground } from './theme';
import { loadBuildSettings } from './values/build_settings';

describe('lightTheme', () => {
  // Has to run before the first lightTheme call: that call builds the theme, and later calls
  // return the same object.
  beforeAll(() => loadBuildSettings('PRIMARY_COLOR=0xFF00A678\nON_PRIMARY_COLOR=0xFFFFFFFF'));

  it('takes the brand colours for primary and its light variant', () => {
    const theme = lightTheme();
    expect(theme.primaryColor).toBe(0xff00a678);
    expect(theme.primaryColorLight).toBe(0xffffffff);
    expect(theme.text.displayLarge).toMatchObject({ fontSize: 52, color: '#161828ff' });
  });

  it('dims a disabled raised button to 60 %', () => {
    const theme = lightTheme();
    expect(raisedButtonBackground(theme, true)).toBe(0xff161828);
    expect(raisedButtonBackground(theme, false)).toBe(0x99161828);
  });
});
