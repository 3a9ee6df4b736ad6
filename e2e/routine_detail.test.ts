// A routine's page in the web build: starting with its begin evaluation, cancelling, and the
// extension offer extended or kept.
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type LoggedRequest, requestLog, testHook } from './backend';
import { browser } from './browser_per_file';
import { signInPersonaByPhone } from './sign_in_steps';
import { textFaults } from './text_fit';

/**
 * Four tests drive a routine's page in a real browser and compare what it shows with the POST
 * requests the backend logged. A test signs in as a persona, opens a routine from the catalogue or
 * from the user's own list, and acts on it. Number 15100000002 has no routines and starts one;
 * 15100000003 already has one with an extension on offer. The request counts are absolute, so the
 * log must start empty for a test.
 */
const longWait = { timeout: 30_000 };

const signInAs = (number: string) => signInPersonaByPhone(browser, number);

/**
 * Requests the backend refused are in the log too, with their status, so a failed attempt counts
 * here as well.
 */
async function posts(path: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Reads again after pauses of 200 ms until there are at least "count" items or about 15 seconds
 * have passed. Running out of time does not throw: the short list is returned, and the caller's
 * assertion then reports what was there.
 */
async function until<T>(read: () => Promise<T[]>, count: number): Promise<T[]> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const items = await read();
    if (items.length >= count || Date.now() > deadline) return items;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function waitFor(check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail('not seen within 5 s');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Needs a user without routines, because it goes in by the add button of the empty list.
 */
async function openFromCatalogue(page: Page, title: string) {
  await page.getByTestId('TabChallenges').click();
  await page.getByTestId('ChallengesView').getByTestId('UserChallengeListEmptyAdd').click(longWait);
  const catalogue = page.getByTestId('MultiChallengePage');
  await catalogue.getByText(title).click(longWait);
  const detail = page.getByTestId('MultiChallengeDetailPage');
  await detail.getByTestId('MultiChallengeStartForm').waitFor(longWait);
  return detail;
}

test('a new routine starts with its begin evaluation and can be cancelled', async () => {
  const page = await signInAs('15100000002');
  const detail = await openFromCatalogue(page, 'Mindful breaks');
  await detail.getByText('Break taker', { exact: true }).waitFor();
  await detail.getByText('14 days').click();
  await detail.getByText('Calm keeper', { exact: true }).waitFor();

  // The first save of the answers fails once.
  await testHook('fail', {
    method: 'POST',
    path: '/api/users/evaluation',
    status: 500,
    code: 'error_user_challenge_save_error',
  });
  // The runs come slowly after the start: the form stays meanwhile, and only waits.
  await testHook('latency', { method: 'GET', path: '/api/en/challenges/several', ms: 2000 });
  await detail.getByRole('button', { name: 'Start Now' }).dblclick();
  const started = await until(
    async () => (await posts('/api/en/challenges/several/start')).filter((r) => r.status === 200),
    1,
  );
  assert.deepEqual(
    started.map((r) => r.body),
    [{ challenge_id: 8, selected_duration: 14 }],
  );
  const startButton = detail.getByTestId('StartChallengeButton');
  await startButton.click();
  assert.equal(await startButton.getByTestId('QButtonSpinner').count(), 1);

  const sheet = page.getByTestId('EvaluationFixedView');
  await sheet.waitFor(longWait);
  await sheet.getByText('Analysis').waitFor();
  assert.equal((await posts('/api/en/challenges/several/start')).length, 1);
  assert.equal(await page.getByText('Routine already active.').count(), 0);
  await page.screenshot({ path: join(tmpdir(), 'e2e-routine-begin-evaluation.png') });
  // One short question: the sheet is as high as its content, nothing in it scrolls or is cut.
  const fit = await sheet.evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    hidden: Array.from(element.querySelectorAll('*')).filter(
      (inner) =>
        getComputedStyle(inner).overflowY !== 'visible' &&
        inner.scrollHeight > inner.clientHeight + 1,
    ).length,
  }));
  assert.ok(fit.height < 844 * 0.6, `sheet ${fit.height} high`);
  assert.equal(fit.hidden, 0);
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The failure's toast lies above the sheet and its backdrop.
  const toast = page.getByTestId('AppToastError');
  await toast.waitFor(longWait);
  await waitFor(() =>
    toast.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return element.contains(top);
    }),
  );
  await sheet.getByRole('button', { name: 'Save' }).click();
  await sheet.waitFor({ state: 'detached', ...longWait });
  const saves = (await posts('/api/users/evaluation')).filter((r) =>
    JSON.stringify(r.body).includes('evaluation_begin'),
  );
  assert.equal(saves.length, 2);
  assert.equal(saves[0]!.status, 500);
  const answers = (saves[1]!.body as { answers: unknown[] }).answers;
  assert.equal(answers.length, 1);

  await detail.getByText('0% completed').waitFor(longWait);
  await detail.getByText('Day 1').waitFor();
  // Once per visit: the page shows no evaluation again.
  assert.equal(await page.getByTestId('EvaluationFixedView').count(), 0);
  await page.screenshot({ path: join(tmpdir(), 'e2e-routine-started.png') });

  await detail.getByTestId('CancelChallengeControl').click();
  const cancelSheet = page.getByTestId('CancelChallengeSheet');
  await cancelSheet.getByText('Cancel', { exact: true }).click();
  await cancelSheet.waitFor({ state: 'detached' });
  await detail.getByTestId('CancelChallengeControl').click();
  await page.getByTestId('CancelChallengeSheet').getByText('Cancel Challenge').click();
  await detail.waitFor({ state: 'detached', ...longWait });
  await page.getByTestId('CancelChallengeSheet').waitFor({ state: 'detached' });
  const tab = page.getByTestId('ChallengesView');
  await tab.getByTestId('UserChallengeListEmptyAdd').waitFor(longWait);
  assert.equal(await tab.getByText('Mindful breaks').count(), 0);
  const cancelled = await posts('/api/en/challenges/several/cancel');
  assert.equal(cancelled.length, 1);
  assert.deepEqual(Object.keys(cancelled[0]!.body as object), ['user_challenge_id']);
  await page.context().close();
});

test('a refused start shows its toast and leaves the form usable', async () => {
  const page = await signInAs('15100000002');
  const detail = await openFromCatalogue(page, 'Sleep reset');
  await testHook('fail', {
    method: 'POST',
    path: '/api/en/challenges/several/start',
    status: 422,
    code: 'error_multi_challenge_max_amount_reached',
  });
  await detail.getByRole('button', { name: 'Start Now' }).click();
  await page.getByText('Routine limit reached.').waitFor(longWait);
  await detail.getByRole('button', { name: 'Start Now' }).click();
  await detail.getByTestId('MultiChallengeProgress').waitFor(longWait);
  assert.equal((await posts('/api/en/challenges/several/start')).length, 2);
  await page.context().close();
});

/**
 * Opens the routine from the user's own list and waits for the extend box, not for the sheet. The
 * last test can therefore use it again after the offer was declined, when the box is still on the
 * page but the sheet stays closed.
 */
async function openHydration(page: Page) {
  await page.getByTestId('TabChallenges').click();
  const tab = page.getByTestId('ChallengesView');
  await tab.getByText('Hydration habit').click(longWait);
  const detail = page.getByTestId('MultiChallengeDetailPage');
  await detail.getByTestId('MultiChallengeExtendBox').waitFor(longWait);
  return detail;
}

test('the extension offer opens by itself, extends, and once answered stays away', async () => {
  const page = await signInAs('15100000003');
  const detail = await openHydration(page);
  const sheet = page.getByTestId('ExtendChallengeSheet');
  await sheet.waitFor(longWait);
  assert.deepEqual(
    (await sheet.getByTestId('ExpandChallengeButton').allInnerTexts()).map((t) => t.trim()),
    ['Expand to 14 days', 'Expand to 21 days'],
  );
  await sheet.getByText('Keep as it is').waitFor();
  await page.screenshot({ path: join(tmpdir(), 'e2e-routine-extension.png') });
  await sheet.getByText('Expand to 14 days').click();
  await sheet.waitFor({ state: 'detached', ...longWait });
  await detail.getByText('42% completed').waitFor(longWait);
  assert.equal(await detail.getByTestId('MultiChallengeExtendBox').count(), 0);
  const sent = await posts('/api/en/challenges/several/extend');
  assert.equal(sent.length, 1);
  assert.equal((sent[0]!.body as { extend_duration: number }).extend_duration, 14);
  await page.context().close();
});

test('"Keep as it is" sends no duration; reopening the page opens no sheet', async () => {
  const page = await signInAs('15100000003');
  const detail = await openHydration(page);
  const sheet = page.getByTestId('ExtendChallengeSheet');
  await sheet.waitFor(longWait);
  await sheet.getByText('Keep as it is').click();
  await sheet.waitFor({ state: 'detached', ...longWait });
  const sent = await posts('/api/en/challenges/several/extend');
  assert.deepEqual(
    sent.map((r) => r.body),
    [
      {
        user_challenge_id: (sent[0]!.body as { user_challenge_id: number }).user_challenge_id,
        extend_challenge: false,
        extend_duration: null,
      },
    ],
  );

  await detail.getByTestId('BackControl').click();
  await detail.waitFor({ state: 'detached' });
  await openHydration(page);
  await new Promise((resolve) => setTimeout(resolve, 3000));
  assert.equal(await page.getByTestId('ExtendChallengeSheet').count(), 0);
  await page.context().close();
});

test('a German title too long for its line shrinks to fit instead of being cut', async () => {
  const page = await signInPersonaByPhone(browser, '15100000002', { language: 'de', home: false });
  await page.getByTestId('HomePage').waitFor(longWait);
  await page.getByTestId('TabChallenges').click();
  await page.getByTestId('ChallengesView').getByTestId('UserChallengeListEmptyAdd').click(longWait);
  const catalogue = page.getByTestId('MultiChallengePage');
  await catalogue.getByText('Zehn Minuten Mobilität').click(longWait);
  const detail = page.getByTestId('MultiChallengeDetailPage');
  await detail.getByTestId('MultiChallengeStartForm').waitFor(longWait);
  const title = await detail
    .getByText('Zehn Minuten Mobilität', { exact: true })
    .evaluate((element) => {
      // The text's own laid-out width, fractions included: a box rounds its scroll width.
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        text: range.getBoundingClientRect().width,
        box: element.getBoundingClientRect().width,
        // The title row: the title's own block hugs the text.
        room: element.parentElement!.parentElement!.getBoundingClientRect().width,
      };
    });
  assert.ok(title.fontSize < 32 && title.fontSize >= 12, JSON.stringify(title));
  assert.ok(title.text <= title.box && title.box <= title.room, JSON.stringify(title));
  // Shrunk only as far as needed: a point larger would not fit.
  assert.ok((title.text * (title.fontSize + 1)) / title.fontSize > title.room - 0.5);
  assert.deepEqual(await textFaults(detail), []);
  await page.context().close();
});
