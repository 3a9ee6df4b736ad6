// Start-up and sign-in under faults: a refused sign-in link, settings that fail after a good code.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openedSignInLink } from './auth_emulator';
import { testHook } from './backend';
import { openApp, webUrl } from './browser';
import { browser } from './browser_per_file';

const longWait = { timeout: 30_000 };

async function toCodePage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Get started right away!' }).click(longWait);
  await page.getByPlaceholder('Enter access code here').waitFor();
}

async function enterAccessCode(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('Enter access code here').fill(code);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Crash reports of a refused link; a build without a crash-reporter key logs them only. */
function countLinkReports(page: Page): () => number {
  let reports = 0;
  page.on('console', (message) => {
    if (message.text().startsWith('Crash report (not sent): LoginWithEmailLinkFailure')) {
      reports += 1;
    }
  });
  return () => reports;
}

test('a forged sign-in link shows its toast, leaves a clean address and is not tried again', async () => {
  const email = 'alex.morgan@quorvi-demo.example';
  const page = await openApp(browser);
  const reports = countLinkReports(page);
  await toCodePage(page);
  await enterAccessCode(page, 'QUORVI-DEMO');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByRole('button', { name: 'Send link' }).click();
  await page.getByRole('button', { name: 'Change email address' }).waitFor();

  const forged = new URL(await openedSignInLink(email));
  const app = new URL(webUrl());
  forged.protocol = app.protocol;
  forged.host = app.host;
  forged.searchParams.set('oobCode', 'forged-code');
  await page.goto(forged.toString());

  // Raised while the app was still starting, the toast is shown once the frame is there.
  await page.getByTestId('AppToastError').getByText('An error occurred.').waitFor(longWait);
  assert.equal(new URL(page.url()).search, '');
  assert.equal(reports(), 1);
  await page.screenshot({ path: 'e2e/results/forged-link.png' });

  await page.reload();
  await page.getByRole('button', { name: 'Get started right away!' }).waitFor(longWait);
  assert.equal(await page.getByTestId('AppToastError').count(), 0);
  assert.equal(reports(), 1);
  await page.context().close();
});

test('settings that fail after a good code keep the code page; Next again goes on', async () => {
  const page = await openApp(browser);
  await toCodePage(page);
  await testHook('fail', { path: '/api/en/settings', method: 'GET', status: 500 });
  await enterAccessCode(page, 'PHONE-DEMO');

  await page.getByTestId('AppToastError').getByText('An error occurred.').waitFor(longWait);
  await page.getByPlaceholder('Enter access code here').waitFor();
  assert.equal(await page.getByPlaceholder('Email').count(), 0);

  // The failure was for one request only: the retry reaches the phone company's page.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('+49').waitFor(longWait);
  await page.context().close();
});
