// Mocks for the view libraries that need native code; the packages ship these for test runners.
import 'react-native-gesture-handler/jestSetup';

import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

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

// What the views start on timers (a loader's reply reaching its view, an animation frame) belongs to
// the test's current step, as React wants it: inside act() while the test runs under act.
function inAct(run: () => void): void {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
    .IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment) act(run);
  else run();
}
notifyManager.setNotifyFunction(inAct);
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => nextFrame((time) => inAct(() => callback(time)));

// A list draws its further cells on a timer of its own (its batching period); that timer's work
// too runs inside act().
interface BatchedList {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  props: { updateCellsBatchingPeriod?: number | null };
}
const listPrototype = VirtualizedList.prototype as unknown as {
  _scheduleCellsToRenderUpdate(this: BatchedList): void;
};
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: BatchedList) {
  const pending = this._updateCellsToRenderTimeoutID;
  scheduleCells.call(this);
  const started = this._updateCellsToRenderTimeoutID;
  if (started === null || started === pending) return;
  clearTimeout(started);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    inAct(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};
