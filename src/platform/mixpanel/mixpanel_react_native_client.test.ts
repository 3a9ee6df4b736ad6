/*
 * Checks through MixpanelManager that the native client loads its SDK late: not at all without a
 * token, and on start with one. A mocked SDK module sets a flag when its factory runs, which makes
 * the moment of loading visible.
 */
import { MixpanelManager } from '../../utils/mixpanel_manager';
import { MixpanelReactNativeClient } from './mixpanel_react_native_client';

/**
 * Set by the mock's factory and not reset between tests, so the test expecting false has to run
 * before the one that loads the SDK.
 */
let mockSdkLoaded = false;
const mockInit = jest.fn(async () => undefined);
const mockTrack = jest.fn();
jest.mock('mixpanel-react-native', () => {
  mockSdkLoaded = true;
  return {
    Mixpanel: jest.fn().mockImplementation(() => ({ init: mockInit, track: mockTrack })),
  };
});

beforeEach(() => {
  // A fresh manager for each test, so calls made before init in one test are not replayed in the
  // next.
  MixpanelManager._instance = new MixpanelManager();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MixpanelReactNativeClient', () => {
  it('is never loaded in a build without a token', async () => {
    MixpanelManager.instance.trackEvent('user_logout', {});
    await MixpanelManager.instance.init(undefined, new MixpanelReactNativeClient());
    MixpanelManager.instance.trackEvent('user_logout', {});
    expect(mockSdkLoaded).toBe(false);
  });

  it('loads the SDK when started and replays the calls made before', async () => {
    MixpanelManager.instance.trackEvent('user_logout', { reason: 'first run' });
    await MixpanelManager.instance.init('token', new MixpanelReactNativeClient());
    expect(mockSdkLoaded).toBe(true);
    expect(mockInit).toHaveBeenCalledWith(false);
    expect(mockTrack).toHaveBeenCalledWith('user_logout', { reason: 'first run' });
  });
});
