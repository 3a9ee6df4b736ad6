// The onboarding questionnaire of the web build, from a new persona's sign-in to the root page
// that the save leads to.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestLog, testHook } from './backend';
import { longWait, signInByLink, signInByPhone, startSignIn } from './sign_in_steps';
import { browser } from './browser_per_file';

/** Presses the questionnaire's button and waits until the pager has come to rest. */
async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click();
  // The button shows its spinner while the pager moves or a request runs; it ignores presses then.
  await page.waitForTimeout(60);
  await page.getByTestId('QButtonSpinner').waitFor({ state: 'detached' });
  await inPlace(page);
}

/** The pager moves by translation only: the browser has not scrolled it sideways. */
async function inPlace(page: Page): Promise<void> {
  const pager = page.getByTestId('OnboardingPager');
  assert.equal(await pager.evaluate((element) => element.scrollLeft), 0);
}

/** Taps a row on the page shown: earlier pages stay mounted to the left. */
async function choose(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().click();
}

async function heading(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text, { exact: true }).last();
  await shown.waitFor();
  // The page slides in; once there it lies within the screen, not shifted aside.
  const deadline = Date.now() + 2_000;
  for (;;) {
    const box = await shown.boundingBox();
    if (box !== null && box.x >= 0 && box.x + box.width <= 390) return;
    if (Date.now() > deadline) assert.fail(`${text} at ${box?.x}`);
    await page.waitForTimeout(50);
  }
}

async function typeName(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder('Username').fill(name);
}

/** The name field takes the focus once its page is in place, and the pager stays where it is. */
async function nameFieldFocused(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === 'Username',
  );
  await inPlace(page);
}

test('a new e-mail user answers, picks a team, finds a free name and reaches the home page', async () => {
  const page = await startSignIn(browser);
  await signInByLink(page, 'QUORVI-DEMO', 'new@quorvi-demo.example');
  await page.getByTestId('OnboardingPage').waitFor(longWait);

  await heading(page, 'What would you like to work on?');
  await choose(page, 'Move more');
  await press(page, 'Next');
  // Only "Move more" chosen: its own follow-up question comes next.
  await heading(page, 'How active are you on a normal day?');
  await choose(page, 'Some walking');
  await press(page, 'Next');
  await heading(page, 'How do you feel on most days?');
  await choose(page, 'Tired');
  await press(page, 'Next');

  await heading(page, 'Select Location');
  await choose(page, 'Berlin');
  await press(page, 'Next');
  await heading(page, 'Select Team');
  await choose(page, 'Engineering');
  await press(page, 'Next');

  await heading(page, 'Choose Username');
  await nameFieldFocused(page);
  await typeName(page, 'alexm');
  await press(page, 'Next');
  await page.getByText('Username taken.').waitFor();
  await heading(page, 'Choose Username');
  await typeName(page, 'alex_new');
  await press(page, 'Next');

  await heading(page, 'Your data stays yours');
  await press(page, 'Accept');
  await heading(page, 'A note on your health');
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByTestId('HomePage').waitFor(longWait);

  const saves = (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/api/users');
  assert.equal(saves.length, 1);
  assert.deepEqual(saves[0]!.body, {
    username: 'alex_new',
    answers: '[10,21,50]',
    department_id: '12',
  });
  await page.context().close();
});

test('a new phone user tries a failed questionnaire again and waits for the company code', async () => {
  await testHook('fail', { method: 'GET', path: '/api/en/questions/start', status: 500, times: 1 });
  const page = await startSignIn(browser);
  await signInByPhone(page, 'PHONE-DEMO', '15100000005');
  await page.getByTestId('OnboardingPage').waitFor(longWait);

  await page.getByRole('button', { name: 'Try again' }).click(longWait);
  await heading(page, 'What would you like to work on?');
  // Two answers: the question's own next one, the last question, follows.
  await choose(page, 'Move more');
  await choose(page, 'Eat better');
  await press(page, 'Next');
  await heading(page, 'How do you feel on most days?');
  await choose(page, 'Balanced');
  await press(page, 'Next');

  // The phone company has no departments.
  await heading(page, 'Choose Username');
  assert.equal(await page.getByText('Select Location').count(), 0);
  await nameFieldFocused(page);
  await typeName(page, 'soon_starter');
  await press(page, 'Next');
  await heading(page, 'Your data stays yours');
  await press(page, 'Accept');
  await page.getByRole('button', { name: "Let's go" }).click();
  await page.getByTestId('WaitingRoomPage').waitFor(longWait);
  const font = await page
    .getByTestId('WaitingRoomDescription')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  assert.equal(font, 'Manrope_400Regular');

  const save = (await requestLog()).find((r) => r.method === 'POST' && r.path === '/api/users');
  assert.deepEqual(save?.body, { username: 'soon_starter', answers: '[10,11,51]' });
  await page.context().close();
});
