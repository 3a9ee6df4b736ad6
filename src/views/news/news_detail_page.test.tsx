/*
 * Runs the article page against a test server whose replies each test sets. The same JSON serves
 * as the route's article and as the server's reply, so a test can tell the two stages apart only
 * by timing, by a failing reply or by what the body adds under the header.
 */
import '../../test/setup_views';

import { QueryClientProvider } from '@tanstack/react-query';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { News } from '../../models/news/news';
import { queryClientProvider } from '../../providers/query_client_provider';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { renderView } from '../../widgets/common/testing/view_test_support';
import { createHomeTestStore } from '../home/testing/home_test_session';
import { NewsDetailPage } from './news_detail_page';

const backend = recordingServerForFile();
const seed = seedReply('en', 'news') as Record<string, unknown>[];
/**
 * Given fields win over the seed's: recorded(4, { banner: '' }) is the fifth seed entry with its
 * banner emptied. The spread makes a new object, so the shared seed stays as it was for the next
 * test.
 */
const recorded = (index: number, fields: Record<string, unknown> = {}) =>
  ({ ...seed[index], ...fields }) as Record<string, unknown>;

/**
 * Set the server's reply before calling this, since rendering the page already starts its query.
 */
async function open(json: Record<string, unknown>) {
  const news = News.fromJson(json);
  const { store } = createHomeTestStore(backend.server.baseUrl);
  // The page reads nothing but route.params from its props, so an empty navigation object is
  // enough behind the cast.
  const props = {
    route: { key: 'NewsDetailPage-1', name: 'NewsDetailPage', params: { news } },
    navigation: {},
  } as unknown as Parameters<typeof NewsDetailPage>[0];
  await renderView(
    <Provider store={store}>
      <QueryClientProvider client={store.get(queryClientProvider)}>
        <NewsDetailPage {...props} />
      </QueryClientProvider>
    </Provider>,
  );
  return { news, user: userEvent.setup() };
}

describe('NewsDetailPage', () => {
  it('shows category and title at once, then the loaded banner and modules in order', async () => {
    const article = recorded(0);
    // The delay holds the load open while the header is checked; with an immediate reply the body
    // might already be there when its absence is asserted.
    backend.server.reply('GET', '/api/en/news/45', { body: article, delayMs: 200 });
    await open(article);
    expect(screen.getByText('Events')).toBeOnTheScreen();
    expect(screen.getByText('Health day on Friday')).toBeOnTheScreen();
    expect(screen.queryByTestId('NewsArticleBody')).toBeNull();

    expect(await screen.findByTestId('NewsBanner', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByText('Blood pressure check')).toBeOnTheScreen();
    expect(screen.getByTestId('ImageModule')).toBeOnTheScreen();
    expect(screen.getByText('Book a massage')).toBeOnTheScreen();
  });

  it('shows only the header for an article without modules or banner', async () => {
    const article = recorded(4, { banner: '', modules: null });
    backend.server.reply('GET', '/api/en/news/41', { body: article });
    await open(article);
    const body = await screen.findByTestId('NewsArticleBody', {}, { timeout: 5000 });
    expect(screen.queryByTestId('NewsBanner')).toBeNull();
    expect(screen.getByTestId('ModuleBuilder').children).toHaveLength(0);
    expect(body).toBeOnTheScreen();
  });

  it('keeps the header over a failed load and loads again on "Try again"', async () => {
    const article = recorded(1);
    backend.server.reply('GET', '/api/en/news/44', { status: 500, body: {} });
    const { user } = await open(article);
    const retry = await screen.findByTestId('RetryButton', {}, { timeout: 5000 });
    expect(screen.getByText('Winter steps: the final week')).toBeOnTheScreen();

    // The good reply has to replace the failing one before the press, or the second load would
    // meet the 500 again.
    backend.server.reply('GET', '/api/en/news/44', { body: article });
    await user.press(retry);
    await waitFor(
      () => expect(screen.getByText(/three ways to fit more steps/)).toBeOnTheScreen(),
      {
        timeout: 5000,
      },
    );
    expect(screen.getByText('Winter steps: the final week')).toBeOnTheScreen();
  });
});
