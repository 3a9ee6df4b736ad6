/*
 * Turns small settings texts into colours and configuration values and checks what the readers
 * return or throw. Settings loaded by one case are shared module state, read later through
 * `Config`, `primary` and `onPrimary`, so they must be unloaded between cases.
 */
import { loadBuildSettings, unloadBuildSettings } from './build_settings';
import { onPrimary, parseColorLiteral, primary } from './colors';
import { Config } from './config';

// Without this, the colour case would leave its settings loaded and the "before the settings are
// loaded" case would not throw.
afterEach(unloadBuildSettings);

describe('colour literals', () => {
  // `-1` wraps to the unsigned 32-bit 0xffffffff; the decimal 4279938636 is 0xff1aae4c.
  it.each([
    ['0xFF12AB4C', 0xff12ab4c],
    ['0x8012ab4c', 0x8012ab4c],
    ['0x12AB4C', 0x0012ab4c], // six digits: alpha is 0
    ['4279938636', 0xff1aae4c],
    ['0', 0],
    ['-1', 0xffffffff],
    ['+0xFF000000', 0xff000000],
  ])('%s', (text, value) => {
    expect(parseColorLiteral(text)).toBe(value);
  });

  // Hex digits need the `0x` prefix, and the prefix needs digits after it.
  it.each([['#FF12AB4C'], ['FF12AB4C'], ['0x'], ['']])('refuses %p', (text) => {
    expect(() => parseColorLiteral(text)).toThrow('Invalid colour literal');
  });

  it('brand colours come from the build settings', () => {
    loadBuildSettings('PRIMARY_COLOR=0xFF00A678\nON_PRIMARY_COLOR=4294967295');
    expect([primary(), onPrimary()]).toEqual([0xff00a678, 0xffffffff]);
  });
});

describe('Config', () => {
  it('fails to read before the settings are loaded', () => {
    expect(() => Config.baseUrl).toThrow('not initialised');
    expect(() => primary()).toThrow('not initialised');
  });

  it('fails at first use of a missing key, naming it', () => {
    // Loading accepts an incomplete text; the error comes when the absent key is read.
    loadBuildSettings('BASE_URL=http://127.0.0.1:8787');
    expect(Config.baseUrl).toBe('http://127.0.0.1:8787');
    expect(() => Config.mediaUrl).toThrow('MEDIA_URL');
    expect(() => onPrimary()).toThrow('ON_PRIMARY_COLOR');
  });

  it('reads comments, blanks and quoted values', () => {
    // A value keeps its own `=`, but loses quotes, outer spaces and the `\r`.
    loadBuildSettings('# demo\n\nBASE_URL="http://a.test/x=1"\r\nMEDIA_URL = http://m.test \n');
    expect([Config.baseUrl, Config.mediaUrl]).toEqual(['http://a.test/x=1', 'http://m.test']);
  });

  it('is read again after the settings are loaded again', () => {
    loadBuildSettings('BASE_URL=http://one.test');
    expect(Config.baseUrl).toBe('http://one.test');
    // The second load must discard the value remembered from the first read.
    loadBuildSettings('BASE_URL=http://two.test');
    expect(Config.baseUrl).toBe('http://two.test');
  });
});
