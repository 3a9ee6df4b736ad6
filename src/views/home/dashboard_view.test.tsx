/*
 * Tests the dashboard and its tutorial card with real requests to a recording test server. Each
 * test lays out the server's replies, then calls setup, which fills a new store with settings and
 * a session before it renders the view. Checks look at three places: what is on the screen, which
 * requests the server recorded, and what reached the toast or the crash reporter. Replies that
 * differ from the seeds must be set before the action that triggers the request.
 */
import '../../test/setup_views';

import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import * as navigator from '../../navigation/main_navigator';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { AsyncValue } from '../../models/states/async_value';
import type { SettingsValue } from '../../states/settings_state';
import { ListHeader } from '../../widgets/common/list_header';
import { FeaturedQuicklinks } from '../../widgets/quicklinks/featured_quicklinks';
import { Quicklinks } from '../../widgets/quicklinks/quicklinks';
import { CardTutorial } from '../../widgets/tutorial/card_tutorial';
import { Newsfeed } from '../../widgets/news/newsfeed';
import { UserGauge } from '../../widgets/user_gauge/user_gauge';
import { DashboardView } from './dashboard_view';
import { CompanyGoals } from '../../widgets/company_goal/company_goals';
import { DailyChallengeCard } from '../../widgets/daily_challenge/daily_challenge_card';
import { RecommendationBox } from '../../widgets/recommendation/recommendation_box';
import { SportActivities } from '../../widgets/sport_activity/sport_activities';
import { UserChallengeList } from '../../widgets/multi_challenge/user_challenge_list';
import {
  createHomeTestStore,
  recordedSettings,
  recordedUser,
  settingsCell,
  signInSession,
} from './testing/home_test_session';
import { renderWithStore } from './testing/render_with_store';
import { routes } from '../../navigation/routes';

// Replaces the settings provider with a plain atom holding null. Jest lifts this call above the
// imports, so the factory has to get jotai itself through requireActual.
jest.mock('../../providers/settings_provider', () => ({
  settingsProvider: jest.requireActual<typeof import('jotai')>('jotai').atom(null),
}));

const backend = recordingServerForFile();

// Lays the seed replies out afresh, so an override such as the 500 for the points does not reach
// the next test.
beforeEach(() => serveSeedReplies(backend.server));

async function setup({
  settings = recordedSettings(),
  tutorialSeen = false,
}: { settings?: SettingsValue; tutorialSeen?: boolean } = {}) {
  const { store, services } = createHomeTestStore(backend.server.baseUrl);
  // Settings and user go in before the render, so the first drawing already sees them.
  store.set(settingsCell, settings);
  await signInSession(store, recordedUser({ tutorial_seen: tutorialSeen }));
  const view = await renderWithStore(<DashboardView />, store);
  // Leaves and reopens the tab: component state is lost with the unmount, while everything in the
  // shared store stays. That tells apart what is merely hidden from what is remembered.
  const showAgain = async () => {
    view.unmount();
    await renderWithStore(<DashboardView />, store);
    await screen.findByTestId('DashboardRows');
  };
  return { store, services, user: userEvent.setup(), showAgain };
}

/**
 * Filters the request log anew at each call, so it can be polled inside waitFor.
 */
const tutorialPosts = () =>
  backend.server.requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/users/tutorial-seen',
  );

describe('DashboardView', () => {
  it('places the thirteen rows in order once the five loaders have loaded', async () => {
    await setup();
    await screen.findByTestId('DashboardRows');
    // The rows below the first screen come a frame later, inside a fragment.
    await screen.findByTestId('Newsfeed');
    // Flattens the children into a plain list of rows: a false from a condition is dropped and a
    // fragment is replaced by its own children. For example [A, false, fragment of B and C] gives
    // [A, B, C].
    const flat = (children: ReactNode): ReactElement[] =>
      ([children].flat() as (ReactElement<{ children?: ReactNode }> | false)[]).flatMap((row) =>
        row === false ? [] : row.type === Fragment ? flat(row.props.children) : [row],
      );
    // Reads the elements handed to the ScrollView, not what they draw, so a row that renders
    // nothing still counts. The query by type throws unless exactly one ScrollView is mounted.
    const rows = flat(screen.UNSAFE_getByType(ScrollView).props.children).map((row) => [
      row.type,
      row.props,
    ]);
    // Any element type passes as a gap; only its props must match, so gap(30) needs a style of
    // exactly { height: 30 }.
    const gap = (height: number) => [expect.anything(), { style: { height } }];
    expect(rows).toEqual([
      [CardTutorial, {}],
      [RecommendationBox, {}],
      [UserGauge, {}],
      [CompanyGoals, {}],
      [DailyChallengeCard, { dashboard: true }],
      gap(30),
      [UserChallengeList, { dashboard: true }],
      [SportActivities, {}],
      gap(20),
      [FeaturedQuicklinks, {}],
      [ListHeader, { title: 'News', topSpace: 20 }],
      [Newsfeed, {}],
      [Quicklinks, {}],
      gap(50),
    ]);
    // The comparison above does not prove that the rows draw anything; these two checks do so for
    // a loaded value and the card.
    expect(await screen.findByText('72%')).toBeOnTheScreen();
    expect(screen.getByTestId('CardTutorial')).toBeOnTheScreen();
  });

  it('shows the error view when the points alone fail, and the rows after "Try again"', async () => {
    // Set before setup, because rendering starts the loaders. The other loaders keep their seed
    // replies.
    backend.server.reply('GET', '/api/users/points', { status: 500, body: {} });
    const { user } = await setup();
    const retry = await screen.findByTestId('RetryButton');
    expect(screen.queryByTestId('DashboardRows')).toBeNull();

    // The good replies must be back before the press, or the retry would meet the same 500.
    serveSeedReplies(backend.server);
    await user.press(retry);
    expect(await screen.findByText('72%')).toBeOnTheScreen();
    expect(screen.getByTestId('DashboardRows')).toBeOnTheScreen();
  });
});

describe('CardTutorial', () => {
  // Columns: case name, settings, whether the user has seen the tutorial, whether the card is
  // expected. From "no title" on, each hidden case differs from the shown one in a single value,
  // so it pins down one condition.
  it.each<[string, SettingsValue, boolean, boolean]>([
    ['settings not loaded', AsyncValue.loading(), false, false],
    ['no settings', AsyncValue.data(null), false, false],
    ['no title', recordedSettings({ tutorial_title: null }), false, false],
    ['an empty title', recordedSettings({ tutorial_title: '' }), false, false],
    ['a title but no video', recordedSettings({ tutorial_video_id: null }), false, false],
    ['an empty video id', recordedSettings({ tutorial_video_id: '' }), false, false],
    ['a user who has seen it', recordedSettings(), true, false],
    ['title and video for a new user', recordedSettings(), false, true],
  ])('%s: shown %s', async (_, settings, tutorialSeen, shown) => {
    await setup({ settings, tutorialSeen });
    // Wait for the rows first: while the dashboard loads the card is missing anyway, and the
    // hidden cases would pass without testing anything.
    await screen.findByTestId('DashboardRows');
    expect(screen.queryByTestId('CardTutorial') !== null).toBe(shown);
  });

  it('shows the cover with the play icon over it, or the play icon alone', async () => {
    await setup();
    await screen.findByTestId('CardTutorial');
    expect(screen.getByText('Welcome to Quorvi')).toBeOnTheScreen();
    expect(screen.getByText('Two minutes that show you around')).toBeOnTheScreen();
    expect(screen.getByTestId('CardTutorialCover').props.source).toEqual([
      expect.objectContaining({ uri: `${backend.server.baseUrl}/media/media/tutorial/cover.jpg` }),
    ]);
    // The first dashboard has to go before the second setup, which renders another one with its
    // own store.
    screen.unmount();
    await setup({
      settings: recordedSettings({ tutorial_cover_image: null, tutorial_description: null }),
    });
    await screen.findByTestId('CardTutorial');
    expect(screen.queryByTestId('CardTutorialCover')).toBeNull();
    expect(screen.getByTestId('PlayIcon')).toBeOnTheScreen();
  });

  it('opens the player for the tutorial video once, however often it is tapped', async () => {
    // Holds the resolver of the pending push. Until it is called, the mocked player counts as
    // still open.
    let leave: () => void = () => undefined;
    const push = jest
      .spyOn(navigator, 'pushRouteUntilGone')
      .mockImplementation(() => new Promise((resolve) => (leave = resolve)));
    const { user } = await setup();
    const card = await screen.findByTestId('CardTutorial');
    await user.press(card);
    await user.press(card);
    // Two presses but one call, since the first push has not resolved yet.
    expect(push.mock.calls).toEqual([[routes.VimeoPlayer('824804225')]]);
    leave();
    // The count is one already, so the condition holds at once; what the await adds is a turn for
    // the resolved push to reach the card before the next press.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await user.press(card);
    // The total over the whole test: one call before leaving and one after.
    expect(push).toHaveBeenCalledTimes(2);
    push.mockRestore();
  });

  it('closed: gone at once, marked seen once, and still gone when the tab is shown again', async () => {
    const { user, showAgain } = await setup();
    await user.press(await screen.findByTestId('CardTutorialClose'));
    // Checked without waiting, so the card must vanish on the press itself and not on the server's
    // reply.
    expect(screen.queryByTestId('CardTutorial')).toBeNull();
    await waitFor(() => expect(tutorialPosts()).toHaveLength(1));

    await showAgain();
    expect(screen.queryByTestId('CardTutorial')).toBeNull();
    // Still one request in total: showing the tab again must not report the tutorial a second
    // time.
    expect(tutorialPosts()).toHaveLength(1);
  });

  it('a refused request toasts its code; the card stays hidden and returns with the tab', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // The code sits in a JSON string inside the message field, so it has to be parsed out before
    // it can become the text "User not found."
    backend.server.reply('POST', '/api/users/tutorial-seen', {
      status: 404,
      body: { message: JSON.stringify({ code: 'error_user_not_found' }) },
    });
    const { user, showAgain } = await setup();
    await user.press(await screen.findByTestId('CardTutorialClose'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'User not found.' })),
    );
    // A refusal does not bring the card back while this view stays mounted; only the remount below
    // does.
    expect(screen.queryByTestId('CardTutorial')).toBeNull();

    await showAgain();
    expect(screen.getByTestId('CardTutorial')).toBeOnTheScreen();
    toast.mockRestore();
  });

  it('a failure that is not the backend’s is reported without a toast', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { user, services, store } = await setup();
    // The session lost its user while the card was shown.
    await signInSession(store, null);
    // The user was removed after the card appeared, so the card can still be pressed but there is
    // no one to mark as having seen it.
    await user.press(await screen.findByTestId('CardTutorialClose'));
    // Waiting for the report first gives the check below its meaning; right after the press, no
    // toast could have appeared yet.
    await waitFor(() => expect(services.crashReporter.reports).toHaveLength(1));
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
