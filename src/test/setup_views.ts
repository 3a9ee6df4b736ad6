// Mocks for the view libraries that need native code; the packages ship these for test runners.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

// Icon fonts count as loaded, so icons draw at once instead of after an async font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The ripple drives native view commands that the test renderer does not have; presses work without it.
jest.mock('react-native/Libraries/Components/Pressable/useAndroidRippleForView', () => ({
  __esModule: true,
  default: () => null,
}));

// expo-video needs its native module; the tests drive this in-memory player instead.
jest.mock('expo-video', () => jest.requireActual('./expo_video_mock'));

// react-native-webview needs its native module; a plain view that names its page stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = ({ source }: { source?: { uri?: string; html?: string } }) =>
    createElement(View, { testID: 'WebView', accessibilityHint: source?.uri ?? source?.html });
  return { __esModule: true, default: WebView, WebView };
});
