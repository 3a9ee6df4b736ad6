/*
 * Renders SettingsPage on a test store and drives it by taps, checking rows, links, sign-out and
 * the edit sheet. Each test calls setup, which fills in settings and user and returns the mocks
 * that stand at the edges of the page: logout, article loading, article opening and events. The
 * setup import stays first so that it runs before the page's modules load. Open sheets live
 * outside the store and are removed after each test.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { News } from '../../models/news/news';
import { Settings } from '../../models/settings/settings';
import { AppStatus } from '../../models/states/app_status';
import { AsyncValue } from '../../models/states/async_value';
import { UserState } from '../../models/states/user_state';
import { User } from '../../models/user/user';
import { FakePackageInfoService } from '../../platform/package_info/fake_package_info_service';
import { authProvider } from '../../providers/auth_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { createTestStore } from '../../providers/testing/create_test_store';
import { seedReply } from '../../repositories/testing/seed_reply';
import { modalSheets } from '../../widgets/common/modal_sheets';
import { loadViewBuildSettings, renderView } from '../../widgets/common/testing/view_test_support';
import { QuicklinkTapProvider } from '../../widgets/quicklinks/use_quicklink_tap';
import { SettingsPage } from './settings_page';

/**
 * The raw replies are shared, but setup parses settings and user anew for each test.
 */
const settingsJson = seedReply('en', 'settings') as Record<string, unknown>;
const userJson = seedReply(null, 'users') as Record<string, unknown>;
const article = News.fromJson((seedReply('en', 'news') as unknown[])[0]);

/**
 * Gives a promise together with its resolve function, so a test decides when a load ends. The
 * Promise constructor runs its callback at once, so the placeholder is already replaced when the
 * function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Without links the seeded ones stay; an empty array replaces them with none, which is why the
 * code below compares with undefined.
 */
async function setup(links?: unknown[], language: 'en' | 'de' = 'en') {
  const { store, services } = createTestStore('http://127.0.0.1:9', {
    packageInfo: new FakePackageInfoService('', {
      applicationId: 'com.quorvi.demo',
      version: '2.1.0',
      buildNumber: '57',
    }),
  });
  loadViewBuildSettings();
  // Keeps the session atom mounted for the whole test, not only while the page is rendered.
  store.sub(authProvider, () => undefined);
  const notifier = store.get(authProvider.notifier);
  // The sign-out is replaced, so a press on "Logout" leaves the session and the page as they are.
  const logout = jest.spyOn(notifier, 'logout').mockResolvedValue();
  const settingsState = store.get(settingsProvider.notifier);
  // Written before rendering, so the page does not depend on a settings request.
  store.set(
    settingsState['stateAtom'],
    AsyncValue.data<Settings | null>(
      Settings.fromJson(links === undefined ? settingsJson : { ...settingsJson, links }),
    ),
  );
  // Has no default answer: a test that taps a valid news link must supply a promise first.
  const loadNews = jest.fn<Promise<News>, [number]>();
  const openNews = jest.fn<void, [News]>();
  const events = { newsArticleViewed: jest.fn(), quicklinkClicked: jest.fn() };
  const view = await renderView(
    <Provider store={store}>
      <QuicklinkTapProvider
        value={{
          urlOpener: services.urlOpener,
          crashReporter: services.crashReporter,
          loadNews,
          openNews,
          events,
        }}
      >
        <SettingsPage />
      </QuicklinkTapProvider>
    </Provider>,
    language,
  );
  // Lets work started by mounting run for one timer turn before the user is written, so this state
  // comes after whatever settled in that turn. Since act also applies the render, the rows are on
  // screen when setup returns.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.set(
      notifier.stateAtom,
      new UserState({
        user: AsyncValue.data<User | null>(User.fromJson(userJson)),
        status: AppStatus.authenticated,
      }),
    );
  });
  return { services, logout, loadNews, openNews, events, view, user: userEvent.setup() };
}

/**
 * Labels in the order of the rows. getAllByTestId throws when there are none, so a page without
 * rows fails here instead of giving an empty list.
 */
const rowTexts = () =>
  screen.getAllByTestId('SettingsData').map((row) => row.props.accessibilityLabel);

describe('SettingsPage', () => {
  afterEach(() => {
    // A sheet left open would be counted by the next test that expects exactly one.
    act(() => modalSheets.current().forEach((sheet) => modalSheets.remove(sheet.id)));
    jest.restoreAllMocks();
  });

  it('shows the user, the version once known, the links and Logout', async () => {
    await setup();
    // The version arrives by a promise after mounting; comparing the whole list earlier could meet
    // an empty last value.
    await waitFor(() => expect(rowTexts()).toContain('Version: 2.1.0(57)'));
    // The full list fixes the order and also what is absent: login by email gives no phone row.
    // The department has a parent, so it takes two rows, first the parent (Berlin), then the
    // department itself (Engineering).
    expect(rowTexts()).toEqual([
      'Username: alexm',
      'Email: alex.morgan@quorvi-demo.example',
      'Language: English',
      'Company: Quorvi Demo',
      'Location: Berlin',
      'Team: Engineering',
      'Access code: Quorvi Demo 2024',
      'Version: 2.1.0(57)',
    ]);
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Important Links')).toBeOnTheScreen();
    for (const title of ['Privacy policy', 'How points work', 'Contact the health team']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });

  it('in German', async () => {
    await setup(undefined, 'de');
    expect(screen.getByText('Einstellungen')).toBeOnTheScreen();
    expect(screen.getByText('Wichtige Links')).toBeOnTheScreen();
    expect(rowTexts()).toContain('Unternehmen: Quorvi Demo');
  });

  it('without links still offers Logout, without the heading; a double tap signs out once', async () => {
    const { logout, user } = await setup([]);
    expect(screen.queryByText('Important Links')).toBeNull();
    await user.press(screen.getByText('Logout'));
    // The mocked sign-out leaves the button in place, so this second press reaches the same
    // handler.
    await user.press(screen.getByText('Logout'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('the pencil opens one edit sheet, however fast it is tapped', async () => {
    const { user } = await setup();
    const pencil = screen.getByTestId('SettingsEditButton');
    // The two presses follow each other without an await, so the second comes before any pending
    // work of the first can go on. The later press covers a tap while the sheet is already open.
    fireEvent.press(pencil);
    fireEvent.press(pencil);
    await waitFor(() => expect(modalSheets.current()).toHaveLength(1));
    await user.press(pencil);
    expect(modalSheets.current()).toHaveLength(1);
  });

  it('opens an address, and only reports one that cannot be opened', async () => {
    const { services, user } = await setup();
    await user.press(screen.getByText('Privacy policy'));
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual(['https://quorvi-demo.example/privacy']),
    );

    // From here the fake opener refuses every address, which leads settingsLinkTap to its report.
    services.urlOpener.canOpen = () => false;
    await user.press(screen.getByText('Contact the health team'));
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    expect(String(services.crashReporter.reports[0]?.error)).toBe(
      'Error: Could not launch mailto:',
    );
    // Still only the first address: the refused one is not recorded as opened.
    expect(services.urlOpener.opened).toHaveLength(1);
  });

  it('opens an article once it has loaded, with its event; a tap while it loads adds nothing', async () => {
    const { loadNews, openNews, events, user } = await setup();
    const load = deferred<News>();
    // The load stays pending across both presses, so the second one meets the page's loading flag.
    loadNews.mockReturnValue(load.promise);
    await user.press(screen.getByText('How points work'));
    await user.press(screen.getByText('How points work'));
    expect(loadNews).toHaveBeenCalledTimes(1);
    expect(loadNews).toHaveBeenCalledWith(12);
    expect(openNews).not.toHaveBeenCalled();
    await act(async () => load.resolve(article));
    // The ids come from the loaded article (45, category 3), not from the link, whose id was 12.
    expect(events.newsArticleViewed).toHaveBeenCalledWith(45, 3);
    expect(openNews).toHaveBeenCalledWith(article);
  });

  // The last column is the number of reports. An empty id returns early and reports nothing; "12a"
  // gives no article id, so settingsLinkTap throws and the page reports it once.
  it.each([
    ['an empty id', '', 0],
    ['an id that is no whole number', '12a', 1],
  ])('a news link with %s opens nothing', async (_, modelId, reports) => {
    const { services, loadNews, openNews, user } = await setup([
      { title: 'Read this', type: 'news', model_id: modelId },
    ]);
    await user.press(screen.getByText('Read this'));
    // Lets the tap's promise chain finish, so that a report would have arrived before the counts
    // are checked.
    await act(async () => undefined);
    expect(loadNews).not.toHaveBeenCalled();
    expect(openNews).not.toHaveBeenCalled();
    expect(services.crashReporter.reports).toHaveLength(reports);
  });

  it('a failed article load is reported and opens nothing', async () => {
    const { services, loadNews, openNews, user } = await setup();
    loadNews.mockRejectedValue(new Error('offline'));
    await user.press(screen.getByText('How points work'));
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    expect(openNews).not.toHaveBeenCalled();
  });

  it('an article that arrives after the page left opens nothing', async () => {
    const { loadNews, openNews, events, view, user } = await setup();
    const load = deferred<News>();
    loadNews.mockReturnValue(load.promise);
    await user.press(screen.getByText('How points work'));
    // Unmounting comes before the load resolves, so the page's mounted flag is already false when
    // settingsLinkTap asks for it.
    view.unmount();
    await act(async () => load.resolve(article));
    expect(events.newsArticleViewed).not.toHaveBeenCalled();
    expect(openNews).not.toHaveBeenCalled();
  });
});
