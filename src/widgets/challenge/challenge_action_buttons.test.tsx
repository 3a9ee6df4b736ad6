/*
 * Drives the buttons that report a challenge as done or not done, first on their own and then on
 * the routine day page inside a real navigation stack. A recording server answers the completion
 * call and keeps what it received, so the tests compare both the screen and the posted bodies.
 * Each test starts with a successful reply in place and the toast replaced by a spy; renderButtons
 * or setup then creates a store for that server and signs the user in before rendering.
 */
import '../../test/setup_views';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ChallengeMultiDay } from '../../models/challenges/challenge_multi_day';
import { ChallengeMultiDayState } from '../../models/challenges/challenge_multi_day_state';
import { ChallengeUser } from '../../models/challenges/challenge_user';
import { activityJson, dayJson, runJson } from '../../models/challenges/testing/challenge_json';
import { ChallengeActionType } from '../../models/provider/challenge_action_type';
import {
  mainNavigatorRef,
  pushRoute,
  type RootStackParamList,
} from '../../navigation/main_navigator';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { DailyChallengeDonePage } from '../../views/daily_challenge_done/daily_challenge_done_page';
import {
  createHomeTestStore,
  recordedUser,
  signInSession,
} from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { MultiChallengeDayDetailPage } from '../../views/multi_challenge_day_detail/multi_challenge_day_detail_page';
import { ChallengeActionButtons } from './challenge_action_buttons';
import { routes } from '../../navigation/routes';

const backend = recordingServerForFile();
const completePath = '/api/en/challenges/several/complete';
/**
 * Filters the recorded requests anew at each call, so requests with other methods don't disturb
 * the counts.
 */
const posts = () => backend.server.requests.filter((r) => r.method === 'POST');

beforeEach(() => {
  // The default answer for each test. A later reply for the same path takes its place, which the
  // refusal test uses twice.
  backend.server.reply('POST', completePath, { body: activityJson('2026-12-22T09:00:00Z') });
  // The spy shows nothing but records its calls, so a test can check the toast's text; afterEach
  // puts the real function back.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id 302 comes back as challenge_user_id in the body that the "Confirm" test expects. The type
 * is the one input that varies, as it decides the dialog's wording.
 */
async function renderButtons(type: ChallengeActionType) {
  const { store } = createHomeTestStore(backend.server.baseUrl);
  await signInSession(store, recordedUser());
  await renderWithStore(
    <ChallengeActionButtons
      id={302}
      type={type}
      hasVideo={false}
      videoPlayed={false}
      quote={null}
    />,
    store,
  );
}

describe('ChallengeActionButtons', () => {
  // The exercise has wording of its own, while the two challenge types share theirs.
  it.each([
    [
      ChallengeActionType.exercise,
      "Are you sure you can't complete the exercise?",
      "Feel free to give us feedback why you couldn't complete the exercise.",
    ],
    [
      ChallengeActionType.multiChallenge,
      "Are you sure you can't complete the Challenge?",
      "Feel free to give us feedback on why you couldn't complete the Challenge",
    ],
    [
      ChallengeActionType.dailyChallenge,
      "Are you sure you can't complete the Challenge?",
      "Feel free to give us feedback on why you couldn't complete the Challenge",
    ],
  ])('%s: "Unfortunately, no" asks first', async (type, title, text) => {
    await renderButtons(type);
    fireEvent.press(screen.getByText('Unfortunately, no'));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Each row brings its own way of closing, run only once the dialog is open; the checks after it
  // are the same for both.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('ChallengeActionDialogBackdrop'))],
  ])('%s closes the dialog and sends nothing', async (_, close) => {
    await renderButtons(ChallengeActionType.multiChallenge);
    fireEvent.press(screen.getByText('Unfortunately, no'));
    close();
    // Leaves 50 ms for a request to reach the server. Without this wait the empty list would hold
    // even if closing the dialog did send something a moment later.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('ChallengeActionDialog')).toBeNull();
    expect(posts()).toEqual([]);
  });

  it('"Confirm" sends a failure once, with the spinner on "Unfortunately, no"', async () => {
    await renderButtons(ChallengeActionType.multiChallenge);
    fireEvent.press(screen.getByText('Unfortunately, no'));
    // This act isn't awaited, so the checks below run while the request is still under way and the
    // spinner is up.
    act(() => fireEvent.press(screen.getByText('Confirm')));
    expect(screen.getByTestId('ChallengeActionFailSpinner')).toBeOnTheScreen();
    // "Done" keeps its label: the spinner belongs to the button that was confirmed.
    expect(screen.getByText('Done')).toBeOnTheScreen();
    // While it runs, neither button starts another.
    fireEvent.press(screen.getByTestId('ChallengeActionDone'));
    // When idle, this press would open the dialog again, so its absence shows that the button is
    // blocked.
    fireEvent.press(screen.getByTestId('ChallengeActionFail'));
    expect(screen.queryByTestId('ChallengeActionDialog')).toBeNull();
    // Long enough for the answer and for any second request to arrive; the list must then hold
    // exactly one post, with with_success 0 for the failure.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(posts().map((r) => JSON.parse(r.body))).toEqual([
      { challenge_user_id: 302, with_success: 0 },
    ]);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

// The done page's code loads with its first opening; loaded here, the tests wait for no transform.
beforeAll(() => import('../evaluation/evaluation_sheets'));

describe('the routine day page of a current day', () => {
  // The run supplies the id that the completion posts: 302, as the first test below checks.
  const run = ChallengeUser.fromJson(runJson());
  // The quote given to the day has to turn up on the done page, where the first test looks for its
  // text. The state is set on the parsed day through copyWith, not through the JSON.
  const day = ChallengeMultiDay.fromJson(
    dayJson(2, { quote: { id: 1, quote: 'Move a little.', author: 'Coach' } }),
  ).copyWith({ state: ChallengeMultiDayState.current });

  // Starts on a bare Root page and pushes the day page onto it, so there is a page to return to
  // and the route list can show what remains.
  async function setup() {
    const { store } = createHomeTestStore(backend.server.baseUrl);
    await signInSession(store, recordedUser());
    const Home = () => <Text>Routine page</Text>;
    await renderWithStore(
      <NavigationContainer ref={mainNavigatorRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Root" component={Home} />
          <Stack.Screen
            name="MultiChallengeDayDetailPage"
            component={MultiChallengeDayDetailPage}
          />
          <Stack.Screen name="DailyChallengeDonePage" component={DailyChallengeDonePage} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    await act(async () => {
      pushRoute(routes.MultiChallengeDayDetailPage(day, run));
    });
    // Waits for the page to arrive, so the tests can press its buttons straight away.
    await screen.findByTestId('MultiChallengeDayDetailPage');
  }

  it('"Done" completes the run\'s day; the done page takes the day page\'s place', async () => {
    await setup();
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(await screen.findByText('Challenge Completed')).toBeOnTheScreen();
    expect(screen.getByText('Move a little.')).toBeOnTheScreen();
    expect(screen.queryByTestId('MultiChallengeDayDetailPage')).toBeNull();
    // If nothing was posted, the fallback to an empty string makes JSON.parse throw, so the test
    // fails instead of passing unnoticed.
    expect(JSON.parse(posts()[0]?.body ?? '')).toEqual({ challenge_user_id: 302, with_success: 1 });

    // Closing the done page returns to the page below the day page.
    await act(async () => fireEvent.press(screen.getByText('Back to Main Menu')));
    expect(await screen.findByText('Routine page')).toBeOnTheScreen();
    // Root alone shows that the day page wasn't left on the stack beneath the done page.
    expect(mainNavigatorRef.getRootState()?.routes?.map((r) => r.name)).toEqual(['Root']);
  });

  it('a refusal toasts and leaves the page, and "Done" works again', async () => {
    // Replaces the default answer before the press. The message is a string that itself holds
    // JSON, so the error code lies one level deeper than the response body.
    backend.server.reply('POST', completePath, {
      status: 400,
      body: { message: '{"code":"error_multi_challenge_complete"}' },
    });
    await setup();
    await act(async () => fireEvent.press(screen.getByText('Done')));
    // Gives the refusal time to come back and be handled before the toast is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Routine completion failed.' }),
    );
    expect(screen.getByTestId('MultiChallengeDayDetailPage')).toBeOnTheScreen();

    // The same path now succeeds, so the second press gets through only if the refusal left the
    // button usable.
    backend.server.reply('POST', completePath, { body: activityJson('2026-12-22T09:00:00Z') });
    await act(async () => fireEvent.press(screen.getByText('Done')));
    expect(await screen.findByText('Challenge Completed')).toBeOnTheScreen();
    // The refused post and the repeated one: the retry sends a request of its own.
    expect(posts()).toHaveLength(2);
  });
});
