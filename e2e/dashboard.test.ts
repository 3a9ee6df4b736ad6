// The Home tab of the active persona: gauge, tutorial card, retry, and the pop-ups over it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import { type LoggedRequest, requestLog, testHook } from './backend';
import { pixelColor, webUrl } from './browser';
import { browser } from './browser_per_file';
import { activePersonaPhone, signInPersonaByPhone } from './sign_in_steps';

const longWait = { timeout: 30_000 };

const signInActive = (prepare?: (page: Page) => Promise<void>) =>
  signInPersonaByPhone(browser, activePersonaPhone, { prepare });

/**
 * Takes one snapshot of the log and does not wait for requests still under way, so call it after
 * the page has shown the effect of the request.
 */
async function logged(matches: (r: LoggedRequest) => boolean): Promise<LoggedRequest[]> {
  return (await requestLog()).filter(matches);
}

/**
 * The pattern is anchored and takes digits only: /api/en/popups/12 counts, /api/en/popups/12/x
 * does not. The path is the English one, so a run in another language would count nothing.
 */
const seenPosts = (r: LoggedRequest) =>
  r.method === 'POST' && /^\/api\/en\/popups\/\d+$/.test(r.path);
/**
 * For proving that something does not happen, where there is no element to wait for.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('the Home tab: score, gauge and tutorial card, closed for good', async () => {
  const page = await signInActive();

  await page.getByText('72%').waitFor(longWait);
  await page.getByText('Your 7-day score').waitFor();
  // Above yesterday's 68: the green triangle, pointing up.
  const up = await page.getByTestId('ScoreUp').boundingBox();
  // The box is null when the triangle is not visible; the check also lets the lines below use it
  // without a null test.
  assert.ok(up);
  // Samples the middle of the triangle; the box and the pixel are both in CSS pixels. A colour
  // such as "rgb(20, 160, 60)" is split into 20, 160 and 60, and the blue part is dropped.
  const [red, green] = (await pixelColor(page, up.x + up.width / 2, up.y + up.height / 2))
    .match(/\d+/g)!
    .map(Number);
  // Limits instead of an exact shade: rgb(20, 160, 60) passes, while a red like rgb(200, 40, 40)
  // fails on both parts.
  assert.ok(green! > 100 && red! < 60, 'the triangle is green');
  await page.getByText('Welcome to Quorvi').waitFor();
  await page.getByText('News', { exact: true }).first().waitFor();
  await page.screenshot({ path: join(tmpdir(), 'e2e-dashboard.png') });

  await page.getByTestId('CardTutorialClose').click();
  await page.getByText('Welcome to Quorvi').waitFor({ state: 'detached' });
  // Leaving the tab and coming back shows that the card stays closed within the session.
  await page.getByTestId('TabChallenges').click();
  await page.getByTestId('ChallengesView').waitFor();
  await page.getByTestId('TabHome').click();
  await page.getByText('72%').waitFor();
  assert.equal(await page.getByText('Welcome to Quorvi').count(), 0);

  // A reload drops what the page held in memory, so the card can stay away only if its closing was
  // stored.
  await page.reload();
  // The score must be there before the count; on a page still loading, zero cards would prove
  // nothing.
  await page.getByText('72%').waitFor(longWait);
  assert.equal(await page.getByText('Welcome to Quorvi').count(), 0);
  const posts = await logged((r) => r.method === 'POST' && r.path === '/api/users/tutorial-seen');
  // One request in total, over the closing, the tab change and the reload.
  assert.equal(posts.length, 1);
  await page.context().close();
});

test('the tutorial card opens the video page, and back returns to the dashboard', async () => {
  const page = await signInActive();
  const card = page.getByTestId('CardTutorial');
  await card.waitFor(longWait);
  await card.dblclick();
  await page.getByTestId('VimeoPlayer').waitFor();
  await page.getByTestId('VimeoPlayerClose').click();
  await page.getByText('72%').waitFor();
  // A double tap opened one page: one back leads home.
  assert.equal(await page.getByTestId('VimeoPlayer').count(), 0);
  await page.context().close();
});

test('with the points failing, "Try again" shows the dashboard once they load', async () => {
  // Set before the sign-in, so that the dashboard's first load of the points meets the failure.
  // The retry below succeeds without the hook being lifted.
  await testHook('fail', { method: 'GET', path: '/api/users/points', status: 500 });
  const page = await signInActive();
  const retry = page.getByTestId('RetryButton');
  await retry.waitFor(longWait);
  assert.equal(await page.getByText('72%').count(), 0);
  await retry.click();
  await page.getByText('72%').waitFor(longWait);
  await page.context().close();
});

test('a queued pop-up shows 2 s after the home page, is marked seen once, and not again', async () => {
  await testHook('popups', {});
  const page = await signInActive();
  // The clock starts when the sign-in helper returns, which may be a little after the home page
  // appeared. The check below therefore asks for 1500 ms and not the full 2000.
  const arrived = Date.now();
  // The dashboard's news feed lists the same article; the pop-up is the sheet's.
  const sheet = page.getByTestId('PopupModalBottomSheet');
  await sheet.getByText('Health day on Friday').waitFor(longWait);
  assert.ok(Date.now() - arrived >= 1500, 'the sheet waited for the page to settle');
  // Counted while the sheet is still open: the pop-up is marked seen by being shown, not by being
  // closed.
  assert.equal((await logged(seenPosts)).length, 1);
  await page.screenshot({ path: join(tmpdir(), 'e2e-popup.png') });
  await page.getByTestId('PopupClose').click();
  await sheet.waitFor({ state: 'detached' });

  await page.reload();
  await page.getByTestId('HomePage').waitFor(longWait);
  await page.getByText('72%').waitFor(longWait);
  // Longer than the 2 s delay, so a pop-up coming back would be on the page by now.
  await pause(3000);
  assert.equal(await sheet.count(), 0);
  assert.equal((await logged(seenPosts)).length, 1);
  await page.context().close();
});

test('a badge pop-up plays its animation from this machine only; its button opens Profile', async () => {
  await testHook('popups', { from: 'badge' });
  const outside: string[] = [];
  const wasm: string[] = [];
  const page = await signInActive(async (p) => {
    // A page route takes precedence over a context route such as the one openApp sets, so this
    // handler decides. It is also stricter: a request to localhost would be recorded as outside
    // and aborted.
    await p.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
        return route.continue();
      }
      outside.push(url.toString());
      return route.abort();
    });
    // Notes the player's binary by the end of its address, to check below that it was requested at
    // all and came from the web build.
    p.on('request', (request: Request) => {
      if (request.url().endsWith('.wasm')) wasm.push(request.url());
    });
  });
  await page.getByText('Step champion').waitFor(longWait);
  const canvas = page.getByTestId('PopupLottie').locator('canvas');
  await canvas.waitFor(longWait);
  // Gives the animation time to play and late requests time to show up before the two lists are
  // judged.
  await pause(1500);
  await page.screenshot({ path: join(tmpdir(), 'e2e-badge-popup.png') });
  // The player's WebAssembly comes with the build.
  assert.ok(wasm.length > 0 && wasm.every((url) => url.startsWith(webUrl())), wasm.join(' '));
  assert.deepEqual(outside, []);

  await page.getByRole('button', { name: 'Go to my badges' }).click();
  await page.getByTestId('ProfileView').waitFor({ state: 'attached' });
  await page.context().close();
});

test('a badge pop-up whose run is due its end evaluation leads to the analysis and its result', async () => {
  await testHook('popups', { from: 'badge_evaluation' });
  // Armed this early but met much later, when the result sheet loads for the first time after the
  // answer is saved.
  await testHook('fail', { method: 'GET', path: '/api/en/users/evaluation/result', status: 500 });
  const page = await signInActive();
  await page.getByText('Rainbow eater').first().waitFor(longWait);
  // This pop-up offers no close button; the way on is the button to the analysis.
  assert.equal(await page.getByTestId('PopupClose').count(), 0);
  await page.getByRole('button', { name: 'Go to analysis' }).click();

  await page.getByText('Analysis').first().waitFor(longWait);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox').fill('Purple');
  await page.getByRole('button', { name: 'Save' }).click();

  // The result comes next; its first load fails.
  const result = page.getByTestId('UserChallengeEvaluationResultModalBottomSheet');
  await result.waitFor(longWait);
  await result.getByTestId('RetryButton').waitFor(longWait);
  // The sheet can be closed even while its content has failed to load.
  await result.getByTestId('EvaluationResultClose').waitFor();
  await result.getByTestId('RetryButton').click();
  await result.getByTestId('EvaluationResultCarousel').waitFor(longWait);
  await page.screenshot({ path: join(tmpdir(), 'e2e-evaluation-result.png') });

  // Searches the body's text, not the path. The fallback to an empty string matters for requests
  // without a body: stringifying undefined gives undefined, and the search would throw.
  const saved = await logged(
    (r) => r.method === 'POST' && JSON.stringify(r.body ?? '').includes('evaluation_end'),
  );
  // The failed load and its retry must not save the answer a second time.
  assert.equal(saved.length, 1);
  await page.context().close();
});
