/*
 * Tests the daily challenge card and the page it opens against recorded server replies. The card
 * tests run the whole path from the HTTP reply through the query to the drawn tile, with the
 * completed, failed and dimensionless variants derived from the recorded data. The page tests hand
 * a parsed schedule straight to the view. `setup` prepares store, analytics and session for both
 * groups, and must have its reply registered before it renders.
 */
import '../../test/setup_views';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChallengeSchedule } from '../../models/challenges/challenge_schedule';
import * as navigator from '../../navigation/main_navigator';
import { serveSeedReplies } from '../../providers/loader/testing/loader_test_backend';
import { recordingServerForFile } from '../../repositories/testing/recording_server_for_file';
import { seedReply } from '../../repositories/testing/seed_reply';
import { MixpanelManager } from '../../utils/mixpanel_manager';
import { DailyChallengeView } from '../../views/daily_challenge/daily_challenge_page';
import {
  createHomeTestStore,
  recordedUser,
  signInSession,
} from '../../views/home/testing/home_test_session';
import { renderWithStore } from '../../views/home/testing/render_with_store';
import { CheckCircle } from '../common/check_circle';
import { DailyChallengeCard } from './daily_challenge_card';
import { routes } from '../../navigation/routes';

const backend = recordingServerForFile();
const dailyPath = '/api/en/challenges/daily';
type Json = Record<string, unknown>;
const open = seedReply('en', 'challenges/daily') as Json;
const done = seedReply('en', 'challenges/daily.completed') as Json;
/**
 * Still completed, but with no successful activity, which is what separates the failed circle from
 * the done one.
 */
const failed = {
  ...done,
  activities: (done.activities as Json[]).map((a) => ({ ...a, with_success: 0 })),
};
/**
 * Strips the dimensions, so the card has no main dimension to take a gradient or a pill from.
 */
const plain = (schedule: Json) => ({
  ...schedule,
  challenge: { ...(schedule.challenge as Json), dimensions: [] },
});

beforeEach(() => serveSeedReplies(backend.server));
// Puts the real `pushRouteUntilGone` back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * Passing null for `daily` registers no reply here, so a test can set its own beforehand, such as
 * a 500.
 */
async function setup(ui: React.ReactElement, daily: Json | null = open) {
  if (daily !== null) backend.server.reply('GET', dailyPath, { body: daily });
  const { store, services } = createHomeTestStore(backend.server.baseUrl);
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token-1', services.mixpanel);
  await signInSession(store, recordedUser());
  // Empties the recorded calls in place, so that a test sees only the events fired from rendering
  // onwards and not those of the set-up.
  services.mixpanel.calls.splice(0);
  await renderWithStore(ui, store);
  // Gives the request and the redraw after it time to finish inside `act`; without the wait, the
  // checks for absent elements could pass merely because nothing had loaded yet.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  return { services };
}

describe('DailyChallengeCard', () => {
  it.each([
    ['done', done],
    ['failed', failed],
  ])('on the dashboard, a challenge %s today leaves no header and no card', async (_, daily) => {
    await setup(<DailyChallengeCard dashboard />, daily);
    expect(screen.queryByText('Daily Challenge')).toBeNull();
    expect(screen.queryByTestId('DailyChallengeCard')).toBeNull();
  });

  // After the reply, the columns are the expected `marked`, `success` and whether a gradient is
  // passed. A failed challenge is marked without success, and it still shows here, unlike on the
  // dashboard.
  it.each([
    ['open', open, false, false, true],
    ['done, on its dimension', done, true, true, true],
    ['failed, on its dimension', failed, true, false, true],
    ['failed, without dimension: the plain red', plain(failed), true, false, false],
  ])('on the Challenges tab, %s', async (_, daily, marked, success, gradient) => {
    await setup(<DailyChallengeCard dashboard={false} />, daily);
    // The title appears twice, once in the list header and once as the small line inside the card.
    expect(screen.getAllByText('Daily Challenge')).toHaveLength(2);
    const circle = screen.UNSAFE_getByType(CheckCircle).props;
    expect([circle.marked, circle.success, circle.border, circle.gradient !== null]).toEqual([
      marked,
      success,
      !marked,
      gradient,
    ]);
    expect(screen.queryByText('Nutrition') !== null).toBe(gradient);
    expect(screen.getByText('10 pts.')).toBeOnTheScreen();
  });

  it('a tap fires "Daily Challenge viewed" with the challenge\'s id and opens its page once', async () => {
    // The promise never settles, so the page counts as open throughout and the second press has to
    // be ignored.
    const push = jest
      .spyOn(navigator, 'pushRouteUntilGone')
      .mockImplementation(() => new Promise(() => undefined));
    const { services } = await setup(<DailyChallengeCard dashboard />);
    fireEvent.press(screen.getByText('Swap one coffee for water'));
    fireEvent.press(screen.getByText('Swap one coffee for water'));
    // One event for two presses: tracking happens inside the route function, which runs only when
    // the page opens.
    expect(services.mixpanel.calls).toEqual([
      {
        call: 'track',
        name: 'Daily Challenge viewed',
        properties: { challenge_id: 71, dimensions: ['nutrition'] },
      },
    ]);
    expect(push.mock.calls).toEqual([
      [routes.DailyChallengePage(ChallengeSchedule.fromJson(open))],
    ]);
  });

  it('a failed load shows the error view in place of header and card; "Try again" loads it', async () => {
    backend.server.reply('GET', dailyPath, { status: 500, body: {} });
    await setup(<DailyChallengeCard dashboard />, null);
    expect(screen.queryByText('Daily Challenge')).toBeNull();
    // The good reply must be in place before the press, because "Try again" sends the request at
    // once.
    backend.server.reply('GET', dailyPath, { body: open });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Swap one coffee for water')).toBeOnTheScreen();
  });
});

describe('DailyChallengePage', () => {
  it('an open schedule: its texts and the buttons', async () => {
    await setup(<DailyChallengeView schedule={ChallengeSchedule.fromJson(open)} />);
    expect(screen.getByText('Additional Information')).toBeOnTheScreen();
    expect(screen.getByText('Why?')).toBeOnTheScreen();
    expect(screen.getByText('Better hydration and steadier energy')).toBeOnTheScreen();
    expect(screen.getByTestId('ChallengeActionButtons')).toBeOnTheScreen();
  });

  it('a schedule with an activity: no buttons; an empty text shows no heading', async () => {
    // Both levels are copied, so the shared `done` reply stays unchanged for the other tests.
    const schedule = { ...done, challenge: { ...(done.challenge as Json), effect: '' } };
    await setup(<DailyChallengeView schedule={ChallengeSchedule.fromJson(schedule)} />);
    expect(screen.queryByTestId('ChallengeActionButtons')).toBeNull();
    expect(screen.getByText('Additional Information')).toBeOnTheScreen();
    expect(screen.queryByText('Why?')).toBeNull();
  });
});
