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

const longWait = { timeout: 30_000 };

const signInAs = (number: string) => signInPersonaByPhone(browser, number);

async function posts(path: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((r) => r.method === 'POST' && r.path === path);
}

async function until<T>(read: () => Promise<T[]>, count: number): Promise<T[]> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const items = await read();
    if (items.length >= count || Date.now() > deadline) return items;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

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
  await detail.getByRole('button', { name: 'Start Now' }).dblclick();
  const started = await until(() => posts('/api/en/challenges/several/start'), 1);
  assert.deepEqual(
    started.map((r) => r.body),
    [{ challenge_id: 8, selected_duration: 14 }],
  );

  const sheet = page.getByTestId('EvaluationFixedView');
  await sheet.waitFor(longWait);
  await sheet.getByText('Analysis').waitFor();
  await page.screenshot({ path: join(tmpdir(), 'e2e-routine-begin-evaluation.png') });
  await sheet.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('AppToastError').waitFor(longWait);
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
