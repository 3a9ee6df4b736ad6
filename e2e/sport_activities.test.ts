// The active persona's steps card and sport activities on the Home tab, in the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { requestLog, testHook } from './backend';
import { browser } from './browser_per_file';
import { signInPersonaByPhone } from './sign_in_steps';

const longWait = { timeout: 30_000 };
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The 72% is the persona's starting figure. Waiting for it means the home page's data has arrived
 * before a test touches the cards.
 */
async function signInActive(): Promise<Page> {
  const page = await signInPersonaByPhone(browser);
  await page.getByText('72%').waitFor(longWait);
  return page;
}

/**
 * Matches by prefix, so posts to longer paths under /api/steps count too.
 */
const stepPosts = async () =>
  (await requestLog()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/steps'));

test('the steps card offers the connection; a tap keeps it so and sends no steps', async () => {
  const page = await signInActive();
  const connect = page.getByRole('button', { name: 'Connect to Google Fit' });
  await connect.waitFor();
  await page.getByTestId('StepsCard').screenshot({ path: join(tmpdir(), 'e2e-steps-card.png') });
  await connect.click();
  await connect.click();
  // A check that nothing was sent needs time to be proved wrong: a post set off by the taps gets
  // half a second to reach the log before it is read.
  await pause(500);
  await connect.waitFor();
  assert.deepEqual(await stepPosts(), []);
  await page.context().close();
});

test('record, reset and hide a sport activity; a failed hide keeps the card', async () => {
  const page = await signInActive();
  const cycling = page.getByTestId('CardSportActivity-2');
  // The 12 km is the starting value that the later totals build on.
  await cycling.getByText('12 km').waitFor(longWait);
  // Each card's dimension pill is as wide as its text and 12 on each side, not the card.
  const pills = await page
    .locator('[data-testid^="CardSportActivity-"] [data-testid="DimensionTag"]')
    .evaluateAll((tags) =>
      tags.map((tag) => [
        tag.getBoundingClientRect().width,
        tag.querySelector('[dir]')!.getBoundingClientRect().width + 24,
      ]),
    );
  // With no pills found, the loop below would pass without checking anything.
  assert.ok(pills.length > 0);
  // The second number already includes the 24 of padding, so a text 40 wide expects a pill of 64.
  // Differences under one pixel are let through as rounding.
  for (const [pill, text] of pills) assert.ok(Math.abs(pill! - text!) < 1, `${pill} ≠ ${text}`);

  // A double tap on "+" opens one sheet, which stays open.
  await page.getByTestId('SportActivityAddButton').dblclick();
  const form = page.getByTestId('SportActivityAddForm');
  await form.waitFor();
  // count() does not wait, so a second sheet gets half a second to appear before the sheets are
  // counted.
  await page.waitForTimeout(500);
  assert.equal(await form.count(), 1);
  await form.getByText('Cycling').waitFor();
  await page.getByTestId('SportActivityUnits').fill('100');
  await page.screenshot({ path: join(tmpdir(), 'e2e-sport-activity-sheet.png') });
  const save = page.getByRole('button', { name: 'Save data' });
  // A double tap on save sends one entry.
  await save.dblclick();
  await form.waitFor({ state: 'detached' });
  // The entry adds to what was there: 12 + 100 = 112 km, and the overall figure moves from 72% to
  // 77%. Seeing these totals first also means the post is in the log when it is read below.
  await cycling.getByText('112 km').waitFor(longWait);
  await cycling.getByText('56 pts.').waitFor();
  await page.getByText('77%').waitFor(longWait);
  await page.screenshot({ path: join(tmpdir(), 'e2e-sport-activities.png') });
  const posts = (await requestLog()).filter(
    (r) => r.method === 'POST' && r.path === '/api/en/sport-activities/complete',
  );
  // Comparing the whole list checks the number of posts as well as their content, so a second post
  // from the double tap would fail here. The typed text 100 must arrive as a number.
  assert.deepEqual(
    posts.map((r) => r.body),
    [{ activity_id: 2, activity_title: 'Cycling', intensity: 2, units: 100 }],
  );

  await cycling.getByTestId('CardSportActivityMenuButton').click();
  await page.getByText('Reset Activity').click();
  // The reset takes away the recorded 100 km and returns to the starting 12, not to zero.
  await cycling.getByText('12 km').waitFor(longWait);

  // Set up before the menu is opened, so the first hide is refused. The second hide below relies
  // on this failure being used up by then.
  await testHook('fail', {
    path: '/api/en/sport-activities/user/2',
    method: 'DELETE',
    status: 404,
    code: 'error_sport_activity_not_found',
  });
  await cycling.getByTestId('CardSportActivityMenuButton').click();
  await page.getByText('Hide activity').click();
  await page.getByText('Sport activity not found.').waitFor();
  await cycling.getByText('12 km').waitFor();

  await cycling.getByTestId('CardSportActivityMenuButton').click();
  await page.getByText('Hide activity').click();
  await cycling.waitFor({ state: 'detached', timeout: 10_000 });
  // The reload shows that the hiding is kept by the backend and not just in the page's state. The
  // two waits that follow are needed because count() would also give 0 on a page still loading.
  await page.reload();
  await page.getByText('72%').waitFor(longWait);
  await page.getByText('Activities').waitFor();
  assert.equal(await page.getByTestId('CardSportActivity-2').count(), 0);
  await page.context().close();
});

test('a failed save keeps the typed entry for the next opening of the sheet', async () => {
  const page = await signInActive();
  await page.getByTestId('CardSportActivity-2').getByText('12 km').waitFor(longWait);
  await testHook('fail', {
    path: '/api/en/sport-activities/complete',
    method: 'POST',
    status: 500,
  });
  await page.getByTestId('SportActivityAddButton').click();
  const form = page.getByTestId('SportActivityAddForm');
  await form.waitFor();
  await page.getByTestId('SportActivityUnits').fill('100');
  await page.getByRole('button', { name: 'Save data' }).click();
  // The sheet closes even when the save fails and the error comes as a toast, so the typed entry
  // has to outlive the sheet.
  await form.waitFor({ state: 'detached' });
  await page.getByTestId('AppToastError').waitFor(longWait);

  await page.getByTestId('SportActivityAddButton').click();
  await form.waitFor();
  // The field is not filled again before the next save; the kept 100 is what gets sent.
  assert.equal(await page.getByTestId('SportActivityUnits').inputValue(), '100');
  await page.getByRole('button', { name: 'Save data' }).click();
  await form.waitFor({ state: 'detached' });
  // 112 is 12 plus a single 100: the failed attempt left nothing behind, or the total would be
  // 212.
  await page.getByTestId('CardSportActivity-2').getByText('112 km').waitFor(longWait);

  await page.getByTestId('SportActivityAddButton').click();
  await form.waitFor();
  assert.equal(await page.getByTestId('SportActivityUnits').inputValue(), '');
  await page.context().close();
});
