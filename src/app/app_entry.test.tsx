/*
 * Checks the order in which the app starts: the splash is drawn first, the start module is loaded
 * after that, and then either the app's root or the failure page appears. The start module is
 * replaced by a mock that records when it is loaded.
 */
import '../test/setup_views';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadViewBuildSettings } from '../widgets/common/testing/view_test_support';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the names begin with "mock". The flag is not set back between tests, so only the first one can
 * see it false.
 */
let mockStartModuleLoaded = false;
const mockStartApp = jest.fn();
jest.mock('./start_app', () => {
  mockStartModuleLoaded = true;
  return { startApp: mockStartApp };
});
jest.mock('../platform/package_info/package_info_service', () => ({
  createPackageInfoService: () => ({
    buildSettingsText: () =>
      'PRIMARY_COLOR=0xFF00A678\nON_PRIMARY_COLOR=0xFFFFFFFF\nSPLASH_LOGO=assets/images/logo.svg',
  }),
}));

// eslint-disable-next-line import/first -- the mocks above must be in place first
import App from '../../App';

beforeAll(loadViewBuildSettings);
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two runs are needed because a run skips timers that are added while it is going on, such as a
 * timeout set inside a frame callback.
 */
async function nextFrame() {
  await act(async () => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });
}

describe('the entry', () => {
  it('draws the splash before the start sequence is loaded, then the started app', async () => {
    mockStartApp.mockResolvedValue({ root: <Text>the app shell</Text> });
    render(<App />);
    expect(screen.getByText('Ready to move?')).toBeOnTheScreen();
    expect(mockStartModuleLoaded).toBe(false);

    await nextFrame();
    expect(mockStartModuleLoaded).toBe(true);
    expect(await screen.findByText('the app shell')).toBeOnTheScreen();
  });

  it('shows the start failure when the start sequence fails', async () => {
    mockStartApp.mockRejectedValue(new Error('no settings'));
    render(<App />);
    await nextFrame();
    expect(await screen.findByTestId('StartFailure')).toBeOnTheScreen();
  });
});
