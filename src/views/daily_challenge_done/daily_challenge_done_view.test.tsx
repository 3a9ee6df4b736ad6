/*
 * Exercises the page shown after an activity: its outcome texts, the star rating by tap and drag,
 * and the sending of feedback. Views are mounted with a signed-in store, and posts go to a
 * recording server whose requests the tests read back. Closing the page is replaced by a spy, so
 * the view stays mounted and can be pressed again after it has asked to close. The last cases
 * mount the view repeatedly with one store to follow a rating that could not be sent.
 */
import '../../test/setup_views';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { ChallengeActivity } from '../../models/challenges/challenge_activity';
import { ChallengeQuote } from '../../models/challenges/challenge_quote';
import { activityJson } from '../../models/challenges/testing/challenge_json';
import type { CannedReply } from '../../repositories/testing/recording_server';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import * as backControl from '../../navigation/main_navigator';
import {
  createHomeTestStore,
  recordedUser,
  signInSession,
} from '../home/testing/home_test_session';
import { renderWithStore } from '../home/testing/render_with_store';
import DailyChallengeDoneView from './daily_challenge_done_view';

const backend = recordingServerForFile();
let close: jest.SpyInstance;

beforeEach(() => {
  // No navigator is mounted here, so the call is only counted and does nothing.
  close = jest.spyOn(backControl, 'closePage').mockImplementation(() => undefined);
});
// Restores the toast spy of the last cases as well as the close spy.
afterEach(() => jest.restoreAllMocks());

const activity = (type: string, withSuccess: 0 | 1) =>
  ChallengeActivity.fromJson(activityJson('2026-12-22T09:00:00Z', withSuccess, { type }));

/**
 * The store is returned so that a test can mount a second view on the same state. The user is
 * signed in before the first render.
 */
async function setup(shown = activity('multi_challenge', 1), quote: ChallengeQuote | null = null) {
  const { store } = createHomeTestStore(backend.server.baseUrl);
  await signInSession(store, recordedUser());
  const view = await renderWithStore(
    <DailyChallengeDoneView activity={shown} quote={quote} />,
    store,
  );
  return { store, view };
}

/**
 * Counts the stars marked as selected for accessibility, so the checks do not depend on how a star
 * is drawn.
 */
const filledStars = () =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`Star${n}`).props.accessibilityState.selected)
    .length;
const feedbackPosts = () => backend.server.requests.filter((r) => r.path === '/api/feedback');
/**
 * Waits 100 ms of real time inside act, which lets a request finish and its state updates be
 * applied before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

describe('DailyChallengeDonePage', () => {
  // Only a failed exercise changes the question; a failed challenge still asks whether it was
  // enjoyed. The last row shows that an unknown type gets the challenge texts.
  it.each([
    ['exercise', 1, 'ThumbUp', 'Exercise completed', 'Did you enjoy this Exercise?'],
    ['exercise', 0, 'ThumbDown', 'Sorry to hear that.', 'Sorry to hear that.'],
    ['multi_challenge', 1, 'ThumbUp', 'Challenge Completed', 'Did you enjoy this Challenge?'],
    ['multi_challenge', 0, 'ThumbDown', 'Sorry to hear that.', 'Did you enjoy this Challenge?'],
    ['daily_challenge', 0, 'ThumbDown', 'Sorry to hear that.', 'Did you enjoy this Challenge?'],
    ['a kind of its own', 1, 'ThumbUp', 'Challenge Completed', 'Did you enjoy this Challenge?'],
  ] as const)('%s with success %s: %s, %p, %p', async (type, success, thumb, title, question) => {
    await setup(activity(type, success));
    expect(screen.getByTestId(thumb)).toBeOnTheScreen();
    // A failed exercise says it twice, as title and as question.
    const twice = title === question ? 2 : 1;
    expect(screen.getAllByText(title)).toHaveLength(twice);
    expect(screen.getAllByText(question)).toHaveLength(twice);
    expect(screen.queryByTestId('DoneQuote')).toBeNull();
  });

  it('shows the quote and its author', async () => {
    await setup(
      undefined,
      ChallengeQuote.fromJson({ id: 1, quote: 'Water is the best refill.', author: 'Coach' }),
    );
    expect(screen.getByText('Water is the best refill.')).toBeOnTheScreen();
    expect(screen.getByText('Coach')).toHaveStyle({ fontStyle: 'italic' });
  });

  it('a tap on a star rates; the first star taken back from 1 leaves it unrated', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('Star3'));
    expect(filledStars()).toBe(3);
    // Going from 3 to 1 is an ordinary rating. Only the next press, made while the rating is
    // already 1, clears it to 0.
    fireEvent.press(screen.getByTestId('Star1'));
    expect(filledStars()).toBe(1);
    fireEvent.press(screen.getByTestId('Star1'));
    expect(filledStars()).toBe(0);
    expect(screen.getByText('Back to Main Menu')).toBeOnTheScreen();
  });

  it.each([
    [20, 0],
    [75, 2],
    [260, 5],
  ])('a drag to %s px gives %s stars', async (x, stars) => {
    await setup();
    // Starting from four stars makes the 0 row meaningful: the drag has to replace an earlier
    // rating, not merely leave the page unrated.
    fireEvent.press(screen.getByTestId('Star4'));
    // The second active event carries the row's position, and the gesture ends there, so the
    // result follows the last position and not the start at 5.
    act(() =>
      fireGestureHandler(getByGestureTestId('StarRatingPan'), [
        { state: State.BEGAN, x: 5 },
        { state: State.ACTIVE, x: 10 },
        { state: State.ACTIVE, x },
        { state: State.END, x },
      ]),
    );
    expect(filledStars()).toBe(stars);
  });

  it('asks for a comment only while rated', async () => {
    await setup();
    expect(screen.queryByTestId('DoneComment')).toBeNull();
    fireEvent.press(screen.getByTestId('Star2'));
    expect(screen.getByText('Would you like to share something with us?')).toBeOnTheScreen();
    expect(screen.getByText('Send Feedback')).toBeOnTheScreen();
    // The first press lowers the rating from 2 to 1 and the second clears it, which must also
    // remove the comment field.
    fireEvent.press(screen.getByTestId('Star1'));
    fireEvent.press(screen.getByTestId('Star1'));
    expect(screen.queryByTestId('DoneComment')).toBeNull();
  });

  // The second row leaves a typed comment behind with a rating of 0, which shows that a comment
  // alone is not sent.
  it.each([
    ['unrated', () => undefined],
    [
      'rated, commented and taken back to 0',
      () => {
        fireEvent.press(screen.getByTestId('Star1'));
        fireEvent.changeText(screen.getByTestId('DoneComment'), 'Too hard');
        fireEvent.press(screen.getByTestId('Star1'));
      },
    ],
  ])('%s: the button closes the page and sends nothing', async (_, rate) => {
    await setup();
    rate();
    fireEvent.press(screen.getByText('Back to Main Menu'));
    // Without this wait the empty list would prove little, because a request might still be on its
    // way.
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(feedbackPosts()).toEqual([]);
  });

  it('"Send Feedback" sends rating and comment once and closes the page at once', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('Star4'));
    fireEvent.changeText(screen.getByTestId('DoneComment'), 'Nice one');
    fireEvent.press(screen.getByText('Send Feedback'));
    // Checked before any waiting, so the page must close without holding on for the server's
    // reply.
    expect(close).toHaveBeenCalledTimes(1);
    // The button is found by its id here, so the second press does not depend on its label; it
    // must neither send nor close again.
    fireEvent.press(screen.getByTestId('DoneButton'));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    // Comparing the whole list proves that there was one request. The success flag 1 given to the
    // activity comes back as challenge_completed.
    expect(feedbackPosts().map((r) => JSON.parse(r.body))).toEqual([
      {
        model_id: 302,
        model_type: 'App\\Models\\ChallengeUser',
        rating: 4,
        challenge_completed: 1,
        message: 'Nice one',
      },
    ]);
  });
  // Both rows answer with a server error, one with a JSON body and one with plain text, and the
  // rating must survive either.
  it.each<[string, CannedReply]>([
    ['a refused send', { status: 500, body: {} }],
    ['a send without a reply', { status: 503, text: '' }],
  ])(
    'keeps rating and comment after %s for the next done page of the activity, until one is sent',
    async (_, failing) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      backend.server.reply('POST', '/api/feedback', failing);
      const shown = activity('exercise', 1);
      const { store } = await setup(shown);
      const rateAndSend = async () => {
        fireEvent.press(screen.getByTestId('Star4'));
        fireEvent.changeText(screen.getByTestId('DoneComment'), 'Too short for me');
        fireEvent.press(screen.getByText('Send Feedback'));
        await settle();
      };
      // Unmounting drops the component's own state, so a rating that reappears must have been kept
      // outside it. The same store is passed on each time.
      const reopen = async (again: ChallengeActivity) => {
        screen.unmount();
        await renderWithStore(<DailyChallengeDoneView activity={again} quote={null} />, store);
      };
      await rateAndSend();
      // The page has already asked to close by now, so the failure is announced by a toast, and
      // only once.
      expect(toast).toHaveBeenCalledTimes(1);

      // Another activity's page does not take it.
      await reopen(
        ChallengeActivity.fromJson(
          activityJson('2026-12-22T09:00:00Z', 1, { type: 'exercise', model_id: 999 }),
        ),
      );
      expect(filledStars()).toBe(0);
      await reopen(shown);
      expect(filledStars()).toBe(4);
      expect(screen.getByTestId('DoneComment').props.value).toBe('Too short for me');

      // Replaces the failing reply, so the next send of the restored rating succeeds.
      backend.server.reply('POST', '/api/feedback', { body: {} });
      fireEvent.press(screen.getByText('Send Feedback'));
      await settle();
      // The failed attempt was recorded too, so the last request is the one to look at.
      expect(feedbackPosts().at(-1)!.body).toContain('Too short for me');
      await reopen(shown);
      // Once a send has succeeded the kept rating is gone, and the same activity opens unrated.
      expect(filledStars()).toBe(0);
      expect(screen.queryByTestId('DoneComment')).toBeNull();
    },
  );
});
