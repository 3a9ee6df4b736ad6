/*
 * Checks the challenges tab and the news tab against a local recording server that answers with
 * seed data. Before each test the seed replies and an empty key-value store are put in place, and
 * each test then builds its own store and renders one view over it. The challenges test compares
 * the rows handed to the scroll view, while the news tests follow a flag in the store and the
 * requests behind the list.
 */
import '../../test/setup_views';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { News } from '../../models/news/news';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { fetchNewsListKey } from '../../providers/query_keys';
import { newsNotifierProvider } from '../../providers/news/news_notifier_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { StorageHelper } from '../../utils/storage_helper';
import { PrefKeys } from '../../values/pref_keys';
import { ChallengesView } from './challenges_view';
import { NewsView } from './news_view';
import { CompanyGoals } from '../../widgets/company_goal/company_goals';
import { DailyChallengeCard } from '../../widgets/daily_challenge/daily_challenge_card';
import { NewsPage } from '../../widgets/news/news_page';
import { UserChallengeList } from '../../widgets/multi_challenge/user_challenge_list';
import { createHomeTestStore } from './testing/home_test_session';
import { renderWithStore } from './testing/render_with_store';

const backend = recordingServerForFile();
let storage: FakeKeyValueStore;

beforeEach(() => {
  serveSeedReplies(backend.server);
  storage = new FakeKeyValueStore();
  // StorageHelper keeps its backing store outside the test store, so it is replaced each time;
  // otherwise a news time written by one test would still be there for the next.
  StorageHelper.setBackingStore(storage);
});

describe('ChallengesView', () => {
  it('holds the goals, the daily challenge and every routine, in full mode', async () => {
    const { store } = createHomeTestStore(backend.server.baseUrl);
    await renderWithStore(<ChallengesView />, store);
    // Reads the elements passed to the ScrollView rather than the drawn output, so order and props
    // are checked without depending on what each widget shows.
    const rows = (screen.UNSAFE_getByType(ScrollView).props.children as ReactElement[]).map(
      (row) => [row.type, row.props],
    );
    // The spacers are matched by their style alone, as their component type does not matter here.
    // The dashboard: false props are what the test name calls full mode.
    expect(rows).toEqual([
      [CompanyGoals, {}],
      [DailyChallengeCard, { dashboard: false }],
      [expect.anything(), { style: { height: 25 } }],
      [UserChallengeList, { dashboard: false }],
      [expect.anything(), { style: { height: 30 } }],
    ]);
  });
});

describe('NewsView', () => {
  it('clears the new-news flag and stores the time at every drawing', async () => {
    const { store } = createHomeTestStore(backend.server.baseUrl);
    // Raises the flag before the view exists, so the later false can only come from drawing the
    // view.
    await store.get(newsNotifierProvider.notifier).setNew('2030-01-01T00:00:00Z');
    expect(store.get(newsNotifierProvider)).toBe(true);

    await renderWithStore(<NewsView />, store);
    await waitFor(() => expect(store.get(newsNotifierProvider)).toBe(false));
    const stored = await StorageHelper.get(PrefKeys.lastNewsTime);
    // The stored time must have been replaced by the drawing; the exact new value depends on the
    // clock, so only the difference is checked.
    expect(stored).not.toBe('2030-01-01T00:00:00Z');

    // News arrives while the tab is shown: the next drawing clears the flag again.
    await store.get(newsNotifierProvider.notifier).setNew('2031-01-01T00:00:00Z');
    expect(store.get(newsNotifierProvider)).toBe(true);
    const list = (seedReply('en', 'news') as object[]).map((json) => News.fromJson(json));
    await act(async () => {
      // Writes the cache directly to cause a drawing without a request. Leaving out the first
      // article makes the list differ from the one already shown.
      store.get(queryClientProvider).setQueryData(fetchNewsListKey, list.slice(1));
    });
    await waitFor(() => expect(store.get(newsNotifierProvider)).toBe(false));
  });

  it('gives the news page the list, and offers "Try again" after a failed load', async () => {
    // Replaces the seed reply for this one path, and must come before the render, which starts the
    // load.
    backend.server.reply('GET', '/api/en/news', { status: 500, body: {} });
    const { store } = createHomeTestStore(backend.server.baseUrl);
    await renderWithStore(<NewsView />, store);
    const retry = await screen.findByTestId('RetryButton');

    // The server has to recover before the button is pressed, or the retry would meet the same
    // 500.
    serveSeedReplies(backend.server);
    await userEvent.setup().press(retry);
    await waitFor(() => expect(screen.UNSAFE_queryByType(NewsPage)).not.toBeNull());
    // Ids are compared in order, so a list that is reordered, shortened or doubled on its way to
    // the page fails.
    const given = screen.UNSAFE_getByType(NewsPage).props.news as News[];
    expect(given.map((news) => news.id)).toEqual(
      (seedReply('en', 'news') as { id: number }[]).map((news) => news.id),
    );
  });
});
