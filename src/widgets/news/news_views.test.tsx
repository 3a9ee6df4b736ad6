import '../../test/setup_views';

import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { News } from '../../models/news/news';
import { NewsCategory } from '../../models/news/news_category';
import * as navigator from '../../navigation/main_navigator';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { newsNotifierProvider } from '../../providers/news/news_notifier_provider';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { StorageHelper } from '../../utils/storage_helper';
import { loadViewBuildSettings, renderView } from '../common/testing/view_test_support';
import { createHomeTestStore } from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { categoryFill, categoryTextColor } from './news_category_colors';
import { NewsCard } from './news_card';
import { newsDate } from './news_date';
import { Newsfeed } from './newsfeed';
import { NewsPage } from './news_page';

// The feed's detector is driven by the test: how much of the feed is on screen.
const mockVisibility: { report: ((fraction: number) => void) | null } = { report: null };
// Jest hoists this call above the imports, so the factory may only use outside variables whose
// names start with "mock", and it has to require React Native itself.
jest.mock('../common/visibility_detector', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VisibilityDetector: ({
      onVisibilityChanged,
      children,
    }: {
      onVisibilityChanged: (fraction: number) => void;
      children: React.ReactNode;
    }) => {
      // Each render replaces the handler, so a test calls the one from the latest render.
      mockVisibility.report = onVisibilityChanged;
      return <View>{children}</View>;
    },
  };
});

const backend = recordingServerForFile();
const recorded = () => News.fromJsonList(seedReply('en', 'news'));
/**
 * The given fields are spread last and so win over the defaults; a null passed for the colour
 * really removes it.
 */
const category = (fields: Partial<Record<string, unknown>>) =>
  NewsCategory.fromJson({ id: 2, title: 'Health', color: '27AE60', text_color: null, ...fields });

beforeEach(() => {
  loadViewBuildSettings();
  serveSeedReplies(backend.server);
  StorageHelper.setBackingStore(new FakeKeyValueStore());
});
// Spies and luxon's default zone are global and would leak into later tests.
afterEach(() => {
  jest.restoreAllMocks();
  Settings.defaultZone = 'system';
});

describe('NewsCategoryTag colours', () => {
  // Expected values are packed as alpha, red, green, blue. For the selected case, ED is 237, and
  // 237 * 0.75 = 177.75 rounds to 178, which is B2; alpha stays FF.
  it.each<[string, Record<string, unknown>, boolean, number, number]>([
    ['its colours', { color: 'F39C12', text_color: '161828' }, false, 0xfff39c12, 0xff161828],
    [
      '"#" and lower case',
      { color: '#ededed', text_color: '#000000' },
      false,
      0xffededed,
      0xff000000,
    ],
    ['selected: darkened by a quarter', { color: '#EDEDED' }, true, 0xffb2b2b2, 0xffffffff],
    ['no text colour: white', { text_color: null }, false, 0xff27ae60, 0xffffffff],
    ['no colour: surface grey', { color: null }, false, 0xffededed, 0xffffffff],
    [
      'colours that are not hex',
      { color: 'green', text_color: 'black' },
      false,
      0xffededed,
      0xffffffff,
    ],
  ])('%s', (_, fields, selected, fill, text) => {
    const tag = category(fields);
    expect([categoryFill(tag, selected), categoryTextColor(tag)]).toEqual([fill, text]);
  });
});

describe('NewsCard', () => {
  it.each([
    ['UTC late in the evening', '2026-12-31T23:30:00Z', '31.12.2026'],
    ['with an offset', '2027-01-01T00:30:00+01:00', '01.01.2027'],
    ['with microseconds', '2026-12-21T07:00:00.000000Z', '21.12.2026'],
    ['not a date', 'soon', ''],
  ])('dates %s as written, in Berlin too', (_, publishedAt, shown) => {
    // Berlin makes a wrong conversion visible: 23:30 UTC is already 00:30 on the next day there.
    // The offset case catches the reverse, since 00:30 at +01:00 is still the previous day in UTC.
    Settings.defaultZone = 'Europe/Berlin';
    expect(newsDate(publishedAt)).toBe(shown);
  });

  it('shows category, date, title and summary, and opens the article once on a double tap', async () => {
    // The article stays open for the rest of the test.
    const push = jest
      .spyOn(navigator, 'pushRouteUntilGone')
      .mockReturnValue(new Promise<void>(() => undefined));
    const news = recorded()[0]!;
    await renderView(<NewsCard news={news} />);
    for (const text of ['Events', '21.12.2026', 'Health day on Friday']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('NewsCardImage').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/media\/news\/health-day\.jpg$/) }),
    ]);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('NewsCard'));
    await user.press(screen.getByTestId('NewsCard'));
    // Comparing the full list of calls proves both the route and that the second press pushed
    // nothing.
    expect(push.mock.calls).toEqual([[{ name: 'NewsDetailPage', params: { news } }]]);
  });
});

const chipTitles = () =>
  screen.getAllByTestId('NewsChip').map((chip) => chip.props.accessibilityLabel);
/**
 * The third text in a card is its title, after category and date; a change of order in NewsCard
 * breaks this index.
 */
const cardTitles = () =>
  screen
    .getAllByTestId('NewsCard')
    .map((card) => within(card).getAllByText(/./)[2]!.props.children);

describe('NewsPage', () => {
  it('offers "Latest" and each distinct category, one id with two colours as two chips', async () => {
    await renderView(<NewsPage news={recorded()} />);
    // "Health" appears twice because the recorded articles use that id with two different colours.
    expect(chipTitles()).toEqual(['Latest', 'Events', 'Health', 'Company', 'Health']);
    expect(screen.getAllByTestId('NewsCard')).toHaveLength(7);
  });

  it('filters by the chip tapped, by every field of the category', async () => {
    await renderView(<NewsPage news={recorded()} />);
    const user = userEvent.setup();
    // Index 2 is the first "Health" chip and index 4 the second; their results do not overlap
    // although the ids match.
    await user.press(screen.getAllByTestId('NewsChip')[2]!);
    expect(cardTitles()).toEqual(['Winter steps: the final week', 'Five minutes for your back']);
    await user.press(screen.getAllByTestId('NewsChip')[4]!);
    expect(cardTitles()).toEqual(['Our running group']);
    await user.press(screen.getAllByTestId('NewsChip')[0]!);
    expect(screen.getAllByTestId('NewsCard')).toHaveLength(7);
  });

  it('keeps its list until the next chip change when new articles arrive', async () => {
    // The page starts without the first article, the one that brings in "Events". After the
    // rerender the new chip is there at once, while the list stays at 6 until a chip is pressed
    // and then shows 7.
    const [first, ...rest] = recorded();
    const view = await renderView(<NewsPage news={rest} />);
    view.rerender(<NewsPage news={[first!, ...rest]} />);
    expect(screen.getAllByTestId('NewsCard')).toHaveLength(6);
    expect(chipTitles()).toContain('Events');
    await userEvent.setup().press(screen.getAllByTestId('NewsChip')[0]!);
    expect(screen.getAllByTestId('NewsCard')).toHaveLength(7);
  });

  it('shows only "Latest" in German and no cards without articles', async () => {
    await renderView(<NewsPage news={[]} />, 'de');
    expect(chipTitles()).toEqual(['Aktuell']);
    expect(screen.queryAllByTestId('NewsCard')).toHaveLength(0);
  });
});

describe('Newsfeed', () => {
  // The store talks to the recording server, so a test that needs another reply has to set it
  // before calling this. raise reports a far later news time, which turns the flag on.
  async function setup() {
    const { store } = createHomeTestStore(backend.server.baseUrl);
    await renderWithStore(<Newsfeed />, store);
    const raise = () => store.get(newsNotifierProvider.notifier).setNew('2099-01-01T00:00:00Z');
    return { store, raise, flag: () => store.get(newsNotifierProvider) };
  }

  it('shows the newest five of seven articles', async () => {
    await setup();
    await waitFor(() => expect(screen.getAllByTestId('NewsCard')).toHaveLength(5));
    expect(screen.getByText('Health day on Friday')).toBeOnTheScreen();
    expect(screen.queryByText('Our running group')).toBeNull();
  });

  it('marks the news seen once each time it comes into view', async () => {
    const { raise, flag } = await setup();
    await screen.findAllByTestId('NewsCard');
    await act(raise);
    // Coming into view at 0.3 clears the flag. The later 0.8 does not, because the feed never left
    // the screen in between; only after a report of 0 does 0.1 count as a new appearance.
    await act(async () => mockVisibility.report!(0.3));
    expect(flag()).toBe(false);

    await act(raise);
    await act(async () => mockVisibility.report!(0.8));
    expect(flag()).toBe(true);

    await act(async () => mockVisibility.report!(0));
    await act(async () => mockVisibility.report!(0.1));
    expect(flag()).toBe(false);
  });

  it('offers "Try again" after a failed load and leaves the flag alone', async () => {
    backend.server.reply('GET', '/api/en/news', { status: 500, body: {} });
    const { flag } = await setup();
    const retry = await screen.findByTestId('RetryButton');
    expect(flag()).toBe(false);
    // The good replies return before the press, so the retry finds articles.
    serveSeedReplies(backend.server);
    await userEvent.setup().press(retry);
    await waitFor(() => expect(screen.getAllByTestId('NewsCard')).toHaveLength(5));
  });

  it('shows no card for an empty list', async () => {
    backend.server.reply('GET', '/api/en/news', { body: [] });
    const { flag } = await setup();
    // Without waiting for the spinner to go, the check for zero cards would already pass while the
    // list is still loading.
    await waitFor(() => expect(screen.queryByTestId('ResponseBuilderSpinner')).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.queryAllByTestId('NewsCard')).toHaveLength(0);
    expect(flag()).toBe(false);
  });
});
