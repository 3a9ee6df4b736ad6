/*
 * Renders the recommendation box against a recording test server and checks what it shows, tracks,
 * opens and sends when it is closed. Before each test the seed replies are served and page pushes
 * and toasts are replaced by spies; setup then sets the recommendation reply, signs in and
 * renders. Tests of closing change the server's replies after setup, which decides what the
 * dismissal or the reload after it receives.
 */
import '../../test/setup_views';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Exercise } from '../../models/move/exercise';
import * as navigator from '../../navigation/main_navigator';
import { fetchExerciseListProvider } from '../../providers/exercise/fetch_exercise_list_provider';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { queryClientProvider } from '../../providers/query_client_provider';
import { recommendationRejectProvider } from '../../providers/recommendation/recommendation_action_providers';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { MixpanelManager } from '../../utils/mixpanel_manager';
import {
  createHomeTestStore,
  recordedUser,
  signInSession,
} from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { RecommendationBox } from './recommendation_box';
import { routes } from '../../navigation/routes';

const backend = recordingServerForFile();
const path = '/api/en/recommendations';
type Json = Record<string, unknown>;
const routine = seedReply('en', 'recommendations') as Json;
/**
 * Keeps the routine's title and points, so both kinds can be checked against the same texts. The
 * id 56 is the recommendation's own, while 21 is the exercise to find in the list.
 */
const exercise = {
  ...routine,
  id: 56,
  recommendation_type: 'App\\Models\\Exercise',
  recommendation_id: 21,
};
/**
 * Waits in real time inside act, so replies and timers that fall due are rendered before the next
 * assertion.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

let push: jest.SpyInstance;
beforeEach(() => {
  serveSeedReplies(backend.server);
  // The promise never settles, as if the opened page stayed on screen, so nothing that waits for
  // the page to go away runs.
  push = jest
    .spyOn(navigator, 'pushRouteUntilGone')
    .mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function setup(recommendation: Json | null, status = 200) {
  // A null recommendation is sent as an empty object, the reply for which the box shows nothing.
  backend.server.reply('GET', path, { status, body: recommendation ?? {} });
  const { store, services } = createHomeTestStore(backend.server.baseUrl);
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token-1', services.mixpanel);
  await signInSession(store, recordedUser());
  // Drops the calls recorded during start-up and sign-in, so tracked() lists the events of the box
  // alone. Splicing empties the array in place instead of replacing it.
  services.mixpanel.calls.splice(0);
  await renderWithStore(<RecommendationBox />, store);
  // Gives the first load time to arrive, since the tests then query the screen without waiting.
  await wait(50);
  // Calls other than track become empty arrays, which flatMap removes; the rest become pairs of
  // name and properties.
  const tracked = () =>
    services.mixpanel.calls.flatMap((c) => (c.call === 'track' ? [[c.name, c.properties]] : []));
  return { store, services, tracked, client: store.get(queryClientProvider) };
}

describe('RecommendationBox', () => {
  it.each([
    ['a routine', routine, '20 pts./day'],
    ['an exercise', exercise, '20 pts.'],
  ])('%s with 20 points shows %p', async (_, recommendation, points) => {
    await setup(recommendation);
    expect(
      screen.getByText('Based on your goals, this routine could be a good start:'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Ten minutes of mobility')).toBeOnTheScreen();
    expect(screen.getByText(points)).toBeOnTheScreen();
  });

  it.each([
    ['without a recommendation', 200],
    ['after a failed load', 500],
  ])('shows nothing %s', async (_, status) => {
    await setup(status === 200 ? null : routine, status);
    // Shows that the load really took place, so the empty screen is its outcome, and that the
    // failed one was not repeated in this time.
    expect(backend.server.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(screen.queryByTestId('RecommendationBox')).toBeNull();
    expect(screen.queryByTestId('ErrorIndicator')).toBeNull();
  });

  it('a kind the app does not open fires the click with no id and opens nothing', async () => {
    const o = await setup({ ...routine, recommendation_type: 'App\\Models\\Video' });
    fireEvent.press(screen.getByTestId('RecommendationItem'));
    // The unknown kind is tracked with an empty type, and its id appears under none of the three
    // keys.
    expect(o.tracked()).toEqual([
      [
        'Recommendation clicked',
        { recommendation_type: '', news_id: null, routine_id: null, exercise_id: null },
      ],
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  it('an exercise opens only once the exercise list has loaded', async () => {
    const o = await setup(exercise);
    fireEvent.press(screen.getByTestId('RecommendationItem'));
    // The exercise list is not in the cache yet. The fetch below fills the entry that the second
    // press reads.
    expect(push).not.toHaveBeenCalled();
    const list = await o.client.fetchQuery(fetchExerciseListProvider(o.store));
    fireEvent.press(screen.getByTestId('RecommendationItem'));
    const shown = list.find((item: Exercise) => item.id === 21);
    expect(push.mock.calls).toEqual([[routes.ExerciseDetailPage(shown as Exercise)]]);
    // Both presses count, because the click event is sent before the item is looked up.
    expect(o.tracked()).toHaveLength(2);
  });

  it('closed: gone at once; a reload without recommendation keeps it away', async () => {
    const o = await setup(routine);
    // Set before the press, because closing the box starts a reload that must get this reply.
    backend.server.reply('GET', path, { body: {} });
    fireEvent.press(screen.getByTestId('RecommendationClose'));
    expect(screen.queryByTestId('RecommendationBox')).toBeNull();
    // Longer than the 300 ms after which a next recommendation would show, so a late return of the
    // box would be caught.
    await wait(400);
    expect(screen.queryByTestId('RecommendationBox')).toBeNull();
    expect(o.store.get(recommendationRejectProvider)).toEqual({ kind: 'data', value: true });
    // The 7 is the id of the recommended routine, not the recommendation's own id, which is the 55
    // in the reject path.
    expect(o.tracked()).toEqual([
      [
        'Recommendation dismissed',
        { recommendation_type: 'routine', news_id: null, routine_id: 7, exercise_id: null },
      ],
    ]);
  });

  it('closed: the next recommendation shows 300 ms after its load', async () => {
    await setup(routine);
    backend.server.reply('GET', path, { body: exercise });
    fireEvent.press(screen.getByTestId('RecommendationClose'));
    // The second request marks the reload, and the waits count from there: 150 ms is still inside
    // the 300 ms delay, and 450 ms in all is past it.
    await waitFor(() =>
      expect(backend.server.requests.filter((r) => r.path === path)).toHaveLength(2),
    );
    await wait(150);
    expect(screen.queryByTestId('RecommendationBox')).toBeNull();
    await wait(300);
    expect(screen.getByText('20 pts.')).toBeOnTheScreen();
  });

  it('a refused dismissal toasts its code and ends as data(false); the box stays away', async () => {
    const o = await setup(routine);
    backend.server.reply('POST', '/api/en/recommendations/55/reject', {
      status: 404,
      body: { message: '{"code":"error_general"}' },
    });
    fireEvent.press(screen.getByTestId('RecommendationClose'));
    await wait(100);
    // The code arrives as JSON inside the message string, and the toast shows the text for it
    // instead of the raw message.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'An error occurred.' }),
    );
    // The refusal ends as a value of false and not as an error state, yet it is still reported
    // once.
    expect(o.store.get(recommendationRejectProvider)).toEqual({ kind: 'data', value: false });
    expect(o.services.crashReporter.reports).toHaveLength(1);
    expect(screen.queryByTestId('RecommendationBox')).toBeNull();
  });
});
