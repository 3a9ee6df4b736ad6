/*
 * Checks whether `ResponseBuilder` shows its spinner, the built data or its error view. The first
 * group feeds it from a query client whose loads wait for the test: `setup` renders a `Screen` and
 * returns the steps that drive it, where `refresh` loads the same article again, `switchTo`
 * changes the article and `settle` ends the load that has waited longest. The second group passes
 * in `AsyncValue` objects directly, with no query behind them.
 */
import '../../test/setup_views';

import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AsyncValue } from '../../models/states/async_value';
import { ResponseBuilder } from './response_builder';
import { loadViewBuildSettings, renderView } from './testing/view_test_support';

beforeAll(loadViewBuildSettings);

// The query client tells its observers on a later turn of the event loop.
const notified = () => new Promise((resolve) => setTimeout(resolve, 10));

/** A loader whose every load waits until the test settles it. */
function controlledLoader() {
  const pending: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  const settle = async (outcome: string | Error) => {
    const next = pending.shift();
    // Fails at once when the view did not start the load a test expects, instead of leaving it to
    // a puzzling later check.
    if (next === undefined) throw new Error('No load is waiting.');
    await act(async () => {
      // The outcome's type picks the path: an `Error` rejects the load, a string becomes its
      // title.
      if (outcome instanceof Error) next.reject(outcome);
      else next.resolve(outcome);
      await notified();
    });
  };
  return { load, settle };
}

function Screen({
  id,
  load,
  loading,
  error,
}: {
  id: string;
  load: () => Promise<string>;
  loading?: ReactNode;
  error?: ReactNode;
}) {
  // The id is part of the key, so another id is a separate query without the first one's data or
  // error. With retries off, one rejection is enough to reach the error state; the default would
  // load again several times first.
  const query = useQuery({ queryKey: ['article', id], queryFn: load, retry: false });
  return (
    <ResponseBuilder
      value={query}
      builder={(title) => <Text>{title}</Text>}
      loading={loading}
      error={error}
    />
  );
}

/**
 * Each call has its own client and loader, so no cached article or waiting load reaches the next
 * test.
 */
async function setup(views: { loading?: ReactNode; error?: ReactNode } = {}, language?: 'de') {
  // No garbage-collection timers, so nothing outlives the test.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const loader = controlledLoader();
  const ui = (id: string) => (
    <QueryClientProvider client={client}>
      <Screen id={id} load={loader.load} {...views} />
    </QueryClientProvider>
  );
  const view = await renderView(ui('1'), language);
  const refresh = () =>
    act(async () => {
      // Not awaited, as the refetch ends only when the test settles it. The shorter key matches by
      // prefix, so it covers `['article', '1']`.
      void client.refetchQueries({ queryKey: ['article'] });
      await notified();
    });
  const switchTo = (id: string) =>
    act(async () => {
      view.rerender(ui(id));
      await notified();
    });
  // A busy machine can take longer than one tick to tell the observers: wait for the fetch to end.
  const settle = async (outcome: string | Error) => {
    await loader.settle(outcome);
    await act(async () => {
      // Gives up after 100 waits of 10 ms, about a second, so a fetch that never ends fails a
      // check rather than hanging here.
      for (let i = 0; i < 100 && client.isFetching() > 0; i++) await notified();
      // The fetch count can reach 0 before the observers are told, so one more wait lets the last
      // render happen.
      await notified();
    });
  };
  // The spread comes first, so the longer `settle` above replaces the loader's own.
  return { ...loader, settle, refresh, switchTo };
}

const spinner = () => screen.queryByTestId('ResponseBuilderSpinner');

describe('ResponseBuilder over a loader', () => {
  it('shows the spinner, then the data, keeps it through a refresh, then shows a failed refresh', async () => {
    const { settle, refresh } = await setup();
    expect(spinner()).toBeOnTheScreen();

    await settle('Stretching at the desk');
    expect(screen.getByText('Stretching at the desk')).toBeOnTheScreen();

    await refresh();
    expect(screen.getByText('Stretching at the desk')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    await settle('Stretching, revised');
    expect(screen.getByText('Stretching, revised')).toBeOnTheScreen();

    await refresh();
    await settle(new Error('offline'));
    // The query still holds the revised title after the failed refetch, so this shows that the
    // error wins over older data.
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    expect(screen.queryByText('Stretching, revised')).toBeNull();
  });

  it('keeps an error without data on screen while the loader is refreshed', async () => {
    const { settle, refresh } = await setup();
    await settle(new Error('offline'));
    // This time there is no title to fall back on; the error stays up until the new load ends.
    await refresh();
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    await settle('Back online');
    expect(screen.getByText('Back online')).toBeOnTheScreen();
  });

  it('offers "Try again" that loads the failed loader again', async () => {
    const { settle } = await setup();
    await settle(new Error('offline'));
    // The wait after the press gives the new load time to join the queue, since `settle` throws
    // when none is waiting.
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
      await notified();
    });
    await settle('Back online');
    expect(screen.getByText('Back online')).toBeOnTheScreen();
  });

  it('shows the spinner again when the loader starts over for another source', async () => {
    const { settle, switchTo } = await setup();
    await settle(new Error('offline'));
    // Unlike a refresh, a new key starts without the old error, so the spinner is due again.
    await switchTo('2');
    expect(spinner()).toBeOnTheScreen();
    await settle('Second article');
    expect(screen.getByText('Second article')).toBeOnTheScreen();
  });

  it('shows nothing while loading or on an error when given null for them', async () => {
    // Null means an empty view here, while undefined, as in a plain `setup()`, brings the default
    // ones.
    const { settle } = await setup({ loading: null, error: null });
    expect(spinner()).toBeNull();
    await settle(new Error('offline'));
    expect(screen.queryByTestId('ErrorIndicator')).toBeNull();
    expect(screen.queryByText('An error occurred.')).toBeNull();
  });

  it('shows the caller’s own loading and error views', async () => {
    const { settle } = await setup({
      loading: <Text>Loading news</Text>,
      error: <Text>No news today</Text>,
    });
    expect(screen.getByText('Loading news')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    await settle(new Error('offline'));
    expect(screen.getByText('No news today')).toBeOnTheScreen();
    expect(screen.queryByTestId('ErrorIndicator')).toBeNull();
  });

  it('says so in German when the texts are German', async () => {
    const { settle } = await setup({}, 'de');
    await settle(new Error('offline'));
    expect(screen.getByText('Ein Fehler trat auf.')).toBeOnTheScreen();
  });
});

describe('ResponseBuilder over an action value', () => {
  // A row holds the name for the title, the value, and what must appear: a test ID, or `data` for
  // the built text.
  it.each([
    ['loading', AsyncValue.loading<string>(), 'ResponseBuilderSpinner'],
    ['data', AsyncValue.data('Saved'), 'data'],
    ['error', AsyncValue.error<string>(new Error('error_general')), 'ErrorIndicator'],
  ])('shows %s', async (_, value, shown) => {
    await renderView(<ResponseBuilder value={value} builder={(text) => <Text>{text}</Text>} />);
    if (shown === 'data') expect(screen.getByText('Saved')).toBeOnTheScreen();
    else expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });
});
