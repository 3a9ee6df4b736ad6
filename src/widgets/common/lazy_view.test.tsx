/*
 * Covers how a lazily loaded view moves from spinner to content, recovers from a failed load, and
 * shares a load already under way. Each test makes its own `lazyView`, because the loaded code is
 * remembered per call and would otherwise leak into the next test.
 */
import '../../test/setup_views';

import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyView } from './lazy_view';
import { loadViewBuildSettings, renderView } from './testing/view_test_support';

beforeAll(loadViewBuildSettings);
// Keeps console output out of the test run; the spy is undone after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyView', () => {
  it('shows a spinner while the code loads, then the view with its props', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyView(load);
    await renderView(<Lazy name="Ada" />);
    expect(screen.getByTestId('LazyViewLoading')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();

    // Shown again, it draws at once and loads nothing more.
    screen.unmount();
    await renderView(<Lazy name="Bob" />);
    // `getByText` does not wait, so this passes only if the second showing skips the spinner.
    expect(screen.getByText('Hello Bob')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers Try again after a failed load, and loads again when tapped', async () => {
    // The first call fails and every later one succeeds.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyView(load);
    await renderView(<Lazy name="Ada" />);
    // The tap clears the failed state, which runs the loading effect again; the rejected promise
    // was dropped, so `load` is really called a second time.
    fireEvent.press(await screen.findByTestId('RetryButton'));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one load between a preload and the first showing', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyView(load);
    // Not awaited yet, so the view mounts while the load is pending and must join the same
    // promise.
    const preloading = Lazy.preload();
    await renderView(<Lazy name="Ada" />);
    await preloading;
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
