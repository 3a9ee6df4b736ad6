// Completing and rating a routine day and the daily challenge in the web build.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { requestLog, testHook } from './backend';
import { browser } from './browser_per_file';
import { signInPersonaByPhone } from './sign_in_steps';

const longWait = { timeout: 30_000 };

/** The persona without runs, signed in by phone. */
const signInNocode = () => signInPersonaByPhone(browser, '15100000002');

/**
 * The returned locator keeps later lookups inside this tab. The wait for the list comes first, so
 * callers do not act on a tab that is still loading.
 */
async function openChallengesTab(page: Page): Promise<Locator> {
  await page.getByTestId('TabChallenges').click();
  const tab = page.getByTestId('ChallengesView');
  await tab.getByTestId('UserChallengeList').waitFor(longWait);
  return tab;
}

/** Starts "Sleep reset" from its page in the catalogue and opens its first day. */
async function startSleepResetAndOpenDay1(page: Page): Promise<Locator> {
  // The way in is the add button of an empty challenge list, so the persona must have no run yet;
  // that is why the callers sign in with the one that has none.
  const tab = await openChallengesTab(page);
  await tab.getByTestId('UserChallengeListEmptyAdd').click();
  const catalogue = page.getByTestId('MultiChallengePage');
  await catalogue.getByText('Sleep reset').click(longWait);
  const routine = page.getByTestId('MultiChallengeDetailPage');
  await routine.getByTestId('StartChallengeButton').click(longWait);
  await routine.getByTestId('MultiChallengeDayCard').first().click(longWait);
  const day = page.getByTestId('MultiChallengeDayDetailPage');
  // Confirms that the first card led to day 1 before the caller presses anything. The locator
  // handed back is looked up anew on each use.
  await day.getByText('Day 1').waitFor();
  return day;
}

/**
 * Matches the path exactly and counts refused requests too. The log starts at the last reset,
 * which follows every test in this file, so the counts belong to the running test alone.
 */
async function posts(path: string) {
  return (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);
}

test('a routine day: Done, four stars and a comment, back on the routine with the day done', async () => {
  const page = await signInNocode();
  const day = await startSleepResetAndOpenDay1(page);
  // Two quick clicks on purpose: the completion count further down must still be one.
  await day.getByText('Done').dblclick();

  const done = page.getByTestId('DailyChallengeDonePage');
  await done.getByText('Challenge Completed').waitFor(longWait);
  await done.getByText('Back to Main Menu').waitFor();
  await done.getByTestId('Star4').click();
  await done.getByTestId('DoneComment').fill('Slept better already');
  // The picture is a by-product, so a failed screenshot is swallowed and does not fail the test.
  await page.screenshot({ path: 'e2e/results/done_page.png' }).catch(() => undefined);
  await done.getByText('Send Feedback').click();

  const routine = page.getByTestId('MultiChallengeDetailPage');
  await done.waitFor({ state: 'detached' });
  await routine.waitFor();
  await routine.getByTestId('DayStateTick').first().waitFor(longWait);
  // Sending feedback must lead past the day page to the routine. A count does not wait, so it is
  // taken after the waits above have shown that the navigation is over.
  assert.equal(await page.getByTestId('MultiChallengeDayDetailPage').count(), 0);

  const completions = await posts('/api/en/challenges/several/complete');
  assert.equal(completions.length, 1);
  // The run's id is read from the completion request, so the feedback can be checked against the
  // same run without a fixed id in the test.
  const runId = (completions[0]!.body as { challenge_user_id: number }).challenge_user_id;
  const feedback = await posts('/api/feedback');
  // Comparing the whole list proves three things at once: one feedback request was sent, it has
  // exactly these fields, and the four stars arrived as rating 4.
  assert.deepEqual(
    feedback.map((r) => r.body),
    [
      {
        model_id: runId,
        model_type: 'App\\Models\\ChallengeUser',
        rating: 4,
        challenge_completed: 1,
        message: 'Slept better already',
      },
    ],
  );
  await page.screenshot({ path: 'e2e/results/routine_day_done.png' }).catch(() => undefined);
  await page.context().close();
});

test('the daily challenge failed: the sorry page, back to the tab with the cross, no feedback', async () => {
  const page = await signInNocode();
  const tab = await openChallengesTab(page);
  await tab.getByText('Swap one coffee for water').click(longWait);
  const daily = page.getByTestId('DailyChallengePage');
  await daily.getByText('Unfortunately, no').waitFor(longWait);
  await page.screenshot({ path: 'e2e/results/daily_page.png' }).catch(() => undefined);
  await daily.getByText('Unfortunately, no').click();
  // Declining asks for confirmation first; the test has to answer it before the sorry page can
  // come.
  await page.getByText("Are you sure you can't complete the Challenge?").waitFor();
  await page.getByText('Confirm').click();

  const done = page.getByTestId('DailyChallengeDonePage');
  await done.getByText('Sorry to hear that.').waitFor(longWait);
  await done.getByText('Did you enjoy this Challenge?').waitFor();
  await done.getByText('Water is the best refill.').waitFor();
  await done.getByText('Back to Main Menu').click();
  await done.waitFor({ state: 'detached' });

  const card = page.getByTestId('ChallengesView').getByTestId('DailyChallengeCard');
  await card.getByTestId('DailyChallengeDone').waitFor(longWait);
  // The card carries its done mark for a failed challenge as well; the cross is what tells failure
  // from success.
  await card.getByTestId('CheckCircleCross').waitFor();
  await page.screenshot({ path: 'e2e/results/daily_failed.png' }).catch(() => undefined);
  // A failed challenge is reported through the complete path too, so one request is expected here.
  assert.equal((await posts('/api/en/challenges/daily/complete')).length, 1);
  // Leaving by the menu button, without sending feedback, must post none.
  assert.deepEqual(await posts('/api/feedback'), []);
  await page.context().close();
});

test('a refused completion toasts, keeps the day page, and Done works again', async () => {
  const page = await signInNocode();
  const day = await startSleepResetAndOpenDay1(page);
  // Armed once the day is open and before Done is pressed. The test counts on one refusal: the
  // second press succeeds with no further hook call.
  await testHook('fail', {
    method: 'POST',
    path: '/api/en/challenges/several/complete',
    status: 400,
    code: 'error_multi_challenge_complete',
  });
  await day.getByText('Done').click();
  // Waiting for the toast first gives the zero count below its meaning; taken straight after the
  // click, it would pass before the answer came.
  await page.getByText('Routine completion failed.').waitFor(longWait);
  assert.equal(await page.getByTestId('DailyChallengeDonePage').count(), 0);
  await day.getByText('Done').click();
  await page
    .getByTestId('DailyChallengeDonePage')
    .getByText('Challenge Completed')
    .waitFor(longWait);
  // Two requests: the refused one and the accepted one.
  assert.equal((await posts('/api/en/challenges/several/complete')).length, 2);
  await page.context().close();
});

test('the dashboard recommendation: dismissed at once, the next one shows, a tap opens it', async () => {
  const page = await signInNocode();
  // The locator is resolved on each use, so after the dismissal the same variable finds the box of
  // the next recommendation.
  const box = page.getByTestId('RecommendationBox');
  await box.getByText('Ten minutes of mobility').waitFor(longWait);
  // This check does not wait; it relies on the title's wait above having shown the box's content.
  assert.ok(await box.getByText('20 pts./day').isVisible());
  await page.screenshot({ path: 'e2e/results/recommendation.png' }).catch(() => undefined);
  await box.getByTestId('RecommendationClose').click();
  // The next recommendation, an exercise, replaces it once loaded.
  await page.getByTestId('RecommendationBox').waitFor(longWait);
  assert.equal(await box.getByText('Ten minutes of mobility').count(), 0);
  assert.equal((await posts('/api/en/recommendations/55/reject')).length, 1);
  // The tap must open the exercise that moved up, so the exercise page is awaited here.
  await box.getByTestId('RecommendationItem').click();
  await page.getByTestId('ExerciseDetailPage').waitFor(longWait);
  await page.getByTestId('ExerciseDetailPage').getByTestId('BackControl').click();
  await page.getByTestId('ExerciseDetailPage').waitFor({ state: 'detached' });
  await page.context().close();
});
