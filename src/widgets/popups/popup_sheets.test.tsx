/*
 * Tests pop-ups in two halves: what a sheet shows and reports, and what the home page's handler
 * then does with the reported action. The first half renders PopupModalBottomSheet against a test
 * server with seeded replies and records closings and actions in arrays. The second calls
 * handlePopupAction directly with recording services, so no view is rendered.
 */
import '../../test/setup_views';

import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { ChallengeUser } from '../../models/challenges/challenge_user';
import { News } from '../../models/news/news';
import { Popup } from '../../models/popups/popup';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { handlePopupAction, type PopupActionServices } from '../../views/home/popup_actions';
import { createHomeTestStore } from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import type { SheetHandle } from '../common/modal_sheets';
import type { PopupAction } from './popup_action';
import { PopupModalBottomSheet } from './popup_modal_bottom_sheet';

const backend = recordingServerForFile();
// Set up again before each test, because one test replaces a reply with a failure.
beforeEach(() => serveSeedReplies(backend.server));

/**
 * null names the plain 'popups' seed; 'badge' names 'popups.badge'.
 */
const recorded = (variant: string | null) =>
  seedReply('en', variant === null ? 'popups' : `popups.${variant}`) as Record<string, unknown>;
/**
 * Overrides are merged before parsing, so they use the JSON names, such as button_title, and go
 * through fromJson like recorded fields.
 */
const popupOf = (variant: string | null, fields: Record<string, unknown> = {}) =>
  Popup.fromJson({ ...recorded(variant), ...fields });

/**
 * The fake close only records the call and leaves the sheet mounted. That lets a test press the
 * same button twice and see that the second press does nothing.
 */
async function showSheet(popup: Popup) {
  const { store, services } = createHomeTestStore(backend.server.baseUrl);
  const closed: string[] = [];
  const actions: PopupAction[] = [];
  const sheet: SheetHandle = { close: () => closed.push('closed') };
  await renderWithStore(
    <PopupModalBottomSheet popup={popup} sheet={sheet} onAction={(a) => actions.push(a)} />,
    store,
  );
  return { closed, actions, services, user: userEvent.setup() };
}

describe('the pop-up sheet', () => {
  it('default without a button: none shown; closing reports nothing', async () => {
    const { closed, actions, user } = await showSheet(popupOf(null, { button_title: null }));
    expect(screen.getByText('Health day on Friday')).toBeOnTheScreen();
    expect(screen.queryByTestId('PopupButton')).toBeNull();
    await user.press(screen.getByTestId('PopupClose'));
    expect([closed, actions]).toEqual([['closed'], []]);
  });

  it('default with a button: it closes the sheet and reports "default", once', async () => {
    const { closed, actions, user } = await showSheet(popupOf(null));
    await user.press(screen.getByText('Book a slot'));
    await user.press(screen.getByText('Book a slot'));
    expect([closed, actions]).toEqual([['closed'], ['default']]);
  });

  // The runs come from the seeded challenges: 304 is due its evaluation, 301 is not, and 999
  // matches no run, which must behave like 301. The close icon is expected exactly where the
  // button leads to the badges.
  it.each([
    ['a run due its end evaluation', 304, false, 'Go to analysis', 'analysis'],
    ['a run without it', 301, true, 'Go to my badges', 'badges'],
    ['no such run among the loaded ones', 999, true, 'Go to my badges', 'badges'],
  ])('badge for %s', async (_, runId, closeIcon, label, action) => {
    const { closed, actions, user } = await showSheet(
      popupOf('badge_evaluation', { user_challenge_id: runId }),
    );
    // Waits for the label, as the content appears only after the runs have loaded; the second
    // press can then look it up directly.
    await user.press(await screen.findByText(label));
    await user.press(screen.getByText(label));
    expect(screen.queryByTestId('PopupClose') !== null).toBe(closeIcon);
    expect([closed, actions]).toEqual([['closed'], [action]]);
  });

  it('badge with its own button title and link: opens the link, reports nothing', async () => {
    const { closed, actions, services, user } = await showSheet(
      popupOf('badge', { button_title: 'See the challenge', button_link: 'https://example.com/c' }),
    );
    await user.press(await screen.findByText('See the challenge'));
    // The link is opened asynchronously after the press, hence the wait.
    await waitFor(() => expect(services.urlOpener.opened).toEqual(['https://example.com/c']));
    expect([closed, actions]).toEqual([['closed'], []]);
  });

  // The failure goes to the crash reporter alone; the message includes the link that was tried.
  it('badge whose link cannot be opened reports "Could not launch …"', async () => {
    const { services, user } = await showSheet(
      popupOf('badge', { button_title: 'See it', button_link: 'intent://somewhere' }),
    );
    await user.press(await screen.findByText('See it'));
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    expect((services.crashReporter.reports[0]!.error as Error).message).toBe(
      'Could not launch intent://somewhere',
    );
  });

  it('badge reloads the badge list when shown', async () => {
    await showSheet(popupOf('badge'));
    await screen.findByText('Go to my badges');
    await waitFor(() =>
      expect(backend.server.requests.map((r) => r.path)).toContain('/api/en/users/badges'),
    );
  });

  it('badge whose routines fail: the error view, and the sheet after "Try again"', async () => {
    // Replaces the seeded runs with a failure before rendering, so the first load ends in the
    // error view.
    backend.server.reply('GET', '/api/en/challenges/several', { status: 500, body: {} });
    const { user } = await showSheet(popupOf('badge'));
    const retry = await screen.findByTestId('RetryButton');
    expect(screen.getByTestId('PopupClose')).toBeOnTheScreen();
    // The good replies must be back before the press, or the retry would fail as well.
    serveSeedReplies(backend.server);
    await user.press(retry);
    expect(await screen.findByText('Go to my badges')).toBeOnTheScreen();
  });

  it('an unknown style leaves the sheet empty', async () => {
    await showSheet(popupOf(null, { popup_style: 'carousel' }));
    expect(screen.getByTestId('PopupModalBottomSheet')).toBeOnTheScreen();
    expect(screen.queryByText('Health day on Friday')).toBeNull();
  });
});

describe('pop-up actions', () => {
  const article = News.fromJson((seedReply('en', 'news') as object[])[0]!);
  const runs = (seedReply('en', 'challenges/several') as object[]).map((json) =>
    ChallengeUser.fromJson(json),
  );

  // Each fake logs a short line into `calls`, so one array shows both which services ran and in
  // what order. Overrides replace a fake entirely, along with its logging.
  function services(overrides: Partial<PopupActionServices> = {}) {
    const calls: string[] = [];
    const given: PopupActionServices = {
      selectTab: (index) => calls.push(`tab ${index}`),
      loadedRuns: () => runs,
      openEndEvaluation: (run) => calls.push(`evaluate ${run.id}`),
      openLink: async (url) => void calls.push(`open ${url}`),
      loadNews: async (id) => {
        calls.push(`load ${id}`);
        return article;
      },
      // The page counts as still shown unless a case says otherwise.
      isShown: () => true,
      showNews: (news) => calls.push(`show ${news.id}`),
      ...overrides,
    };
    return { calls, given };
  }

  // Each row gives the action, the pop-up, the overridden services and the expected calls. News 43
  // is loaded by the pop-up's id, but the show line uses the id of the article the fake returns.
  // With isShown false, the load still happens and only the showing is dropped. The rejecting
  // loadNews logs nothing, so its row expects an empty list.
  it.each<[string, PopupAction, Popup, Partial<PopupActionServices>, string[]]>([
    ['badges selects the profile tab', 'badges', popupOf('badge'), {}, ['tab 4']],
    ['analysis opens the run', 'analysis', popupOf('badge_evaluation'), {}, ['evaluate 304']],
    [
      'analysis without loaded runs',
      'analysis',
      popupOf('badge_evaluation'),
      { loadedRuns: () => null },
      [],
    ],
    [
      'analysis for a run not loaded',
      'analysis',
      popupOf('badge_evaluation', { user_challenge_id: 999 }),
      {},
      [],
    ],
    ['default with a link', 'default', popupOf(null), {}, ['open https://example.com/health-day']],
    ['default with an empty link', 'default', popupOf(null, { button_link: '' }), {}, []],
    ['default news 43', 'default', popupOf('news'), {}, ['load 43', `show ${article.id}`]],
    ['default news 0', 'default', popupOf('news', { model_id: 0 }), {}, []],
    ['default news without an id', 'default', popupOf('news', { model_id: null }), {}, []],
    [
      'default news once the home page has gone',
      'default',
      popupOf('news'),
      { isShown: () => false },
      ['load 43'],
    ],
    [
      'default news that fails to load',
      'default',
      popupOf('news'),
      { loadNews: () => Promise.reject(new Error('offline')) },
      [],
    ],
  ])('%s', async (_, action, popup, overrides, expected) => {
    const { calls, given } = services(overrides);
    // Awaited without a catch, so the offline row also proves that a failed load does not reject
    // the handler.
    await handlePopupAction(action, popup, given);
    expect(calls).toEqual(expected);
  });
});
