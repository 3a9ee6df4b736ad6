/*
 * Checks how `lazyView` moves between its loading view, the loaded page and its failure view, and
 * how often it calls the loader on the way. The tests hand it a loader whose promises stay pending
 * until `settle` resolves or rejects them, so the screen can be looked at before and after an
 * outcome. A load must have been started, by a render, a preload or a retry, before it can be
 * settled.
 */
import '../../test/setup_views';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyView } from './lazy_view';
import { loadViewBuildSettings, renderView } from './testing/view_test_support';

beforeAll(loadViewBuildSettings);

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A chunk loader whose every attempt waits until the test settles it. */
function controlledChunk() {
  // Oldest first: a call of `load` adds an entry and `settle` takes one off the front, so the
  // second `settle` answers the second load.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Page }>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve({ default: Page }),
          reject: () => reject(new Error('Loading module failed')),
        });
      }),
  );
  const settle = async (ok: boolean) => {
    const next = attempts.shift();
    if (next === undefined) throw new Error('No load is waiting.');
    await act(async () => {
      if (ok) next.resolve();
      else next.reject();
      // The zero timer fires after the promise handlers have run, so the renders they cause still
      // fall inside `act`.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { load, settle };
}

describe('lazyView', () => {
  // React logs the error a boundary catches; here it is the point of the test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner, then the view', async () => {
    const chunk = controlledChunk();
    const LazyPage = lazyView(chunk.load);
    await renderView(<LazyPage title="Loaded page" />);
    expect(screen.getByTestId('ResponseBuilderSpinner')).toBeTruthy();
    await chunk.settle(true);
    expect(screen.getByText('Loaded page')).toBeTruthy();
  });

  it('offers "Try again" on a failed chunk, which imports it again', async () => {
    const chunk = controlledChunk();
    const LazyPage = lazyView(chunk.load);
    await renderView(<LazyPage title="Loaded page" />);
    await chunk.settle(false);
    expect(screen.getByTestId('ErrorIndicator')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // One call from the first render and one from the press, which has already started the new
    // load when it returns.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.settle(true);
    expect(screen.getByText('Loaded page')).toBeTruthy();
  });

  it('shows its own loading and failure views where given, and its failure view retries', async () => {
    const chunk = controlledChunk();
    // Null counts as a given loading view; only undefined brings the spinner.
    const LazyPage = lazyView(chunk.load, {
      loading: null,
      failure: (retry) => <Text onPress={retry}>Player failed</Text>,
    });
    await renderView(<LazyPage title="Loaded page" />);
    expect(screen.queryByTestId('ResponseBuilderSpinner')).toBeNull();
    await chunk.settle(false);
    expect(screen.queryByTestId('ErrorIndicator')).toBeNull();
    fireEvent.press(screen.getByText('Player failed'));
    await chunk.settle(true);
    expect(screen.getByText('Loaded page')).toBeTruthy();
  });

  it('tries again when opened anew after a failure, and loads once after a success', async () => {
    const chunk = controlledChunk();
    const LazyPage = lazyView(chunk.load);
    const first = await renderView(<LazyPage title="Loaded page" />);
    await chunk.settle(false);
    // The failure made `lazyView` forget its first attempt, so the next mount has to start a new
    // one.
    first.unmount();
    await renderView(<LazyPage title="Loaded page" />);
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.settle(true);
    expect(screen.getByText('Loaded page')).toBeTruthy();
    await renderView(<LazyPage title="Again" />);
    // Still two, one failed and one successful: this mount draws the component kept from the
    // second load.
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded view at once, without its spinner, and loads it once', async () => {
    const chunk = controlledChunk();
    const LazyPage = lazyView(chunk.load);
    LazyPage.preload();
    // Settled before the render on purpose: a view drawn while the preload is pending would start
    // a load of its own, making two.
    await chunk.settle(true);
    await renderView(<LazyPage title="Preloaded page" />);
    expect(screen.getByText('Preloaded page')).toBeTruthy();
    expect(screen.queryByTestId('ResponseBuilderSpinner')).toBeNull();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the view, which loads again', async () => {
    const chunk = controlledChunk();
    const LazyPage = lazyView(chunk.load);
    LazyPage.preload();
    // `preload` swallows the rejection and keeps nothing of it, so the render below starts from
    // scratch.
    await chunk.settle(false);
    await renderView(<LazyPage title="Loaded page" />);
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.settle(true);
    expect(screen.getByText('Loaded page')).toBeTruthy();
  });
});
