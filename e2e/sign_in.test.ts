// Signing in through the sign-in flow of the web build, against the Auth emulator and the
// stand-in backend's personas.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openedSignInLink } from './auth_emulator';
import { type LoggedRequest, requestLog, testHook } from './backend';
import { openApp, webUrl } from './browser';
import { smsCodeFor } from './emulator';
import { browser } from './browser_per_file';

/**
 * Given to the waits that span a page load or a sign-in; the other steps keep Playwright's
 * default.
 */
const longWait = { timeout: 30_000 };

/** From a fresh start through the welcome page to the access-code page. */
async function startSignIn(): Promise<Page> {
  const page = await openApp(browser);
  await page.getByRole('button', { name: 'Get started right away!' }).click(longWait);
  return page;
}

async function enterAccessCode(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('Enter access code here').fill(code);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Asks for a link for the address and opens it as its owner would, in the same browser. */
async function signInByLink(page: Page, code: string, email: string): Promise<void> {
  // The access code comes first because the e-mail field is filled on the page that follows it.
  // Fill and click wait for their elements, so no explicit wait is needed between the two pages.
  await enterAccessCode(page, code);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByRole('button', { name: 'Send link' }).click();
  // This button appears once the link has been asked for. Waiting for it keeps the lookup below
  // from running before the request was made.
  await page.getByRole('button', { name: 'Change email address' }).waitFor();
  // The link leads to the continue address of the build; here the app is served elsewhere.
  const opened = new URL(await openedSignInLink(email));
  const app = new URL(webUrl());
  opened.protocol = app.protocol;
  opened.host = app.host;
  await page.goto(opened.toString());
}

test('the phone persona signs in with its access code, number and SMS code', async () => {
  const page = await startSignIn();
  await enterAccessCode(page, 'PHONE-DEMO');

  // The phone company's settings ask for a number and start with Germany.
  await page.getByText('+49').waitFor();
  // Only the national part is typed, as the page already supplies +49. The emulator is asked below
  // for the full number, +4915100000001.
  await page.getByTestId('PhoneNumberField').fill('15100000001');
  await page.getByRole('button', { name: 'Send confirmation code' }).click();
  // The full number on the page shows that the code was requested, so the SMS lookup comes after
  // it.
  await page.getByText('+4915100000001', { exact: false }).waitFor();
  await page.getByTestId('PinCodeField').fill(await smsCodeFor('+4915100000001'));
  await page.getByRole('button', { name: 'Log in' }).click();

  await page.getByTestId('OnboardingPage').waitFor(longWait);
  await page.context().close();
});

test('the e-mail persona asks for a link and is signed in by opening it', async () => {
  // Turned off before signing in, since the persona's pop-up would otherwise open over the home
  // page.
  await testHook('seed-popup', { enabled: false });
  const page = await startSignIn();
  await signInByLink(page, 'QUORVI-DEMO', 'alex.morgan@quorvi-demo.example');

  await page.getByTestId('HomePage').waitFor(longWait);
  // Once the user has loaded, requests carry the whole set of headers.
  const signedIn = await firstRequest((r) => r.headers['x-device'] !== undefined);
  // The token differs between sign-ins, so only its form is checked: the word Bearer, one space
  // and an unbroken value.
  assert.match(signedIn.headers['authorization'] ?? '', /^Bearer \S+$/);
  assert.equal(signedIn.headers['x-secure-code'], 'QUORVI-DEMO');
  assert.equal(signedIn.headers['x-platform'], 'web');
  assert.equal(signedIn.headers['x-language'], 'en');
  assert.ok(signedIn.headers['x-version']);
  assert.equal(signedIn.headers['x-locale'], 'en');
  assert.equal(signedIn.headers['x-timezone'], 'Europe/Berlin');
  await page.context().close();
});

/**
 * Reads the log up to 50 times with 200 ms between reads, so it gives up after a little over 10
 * seconds. The earliest matching entry wins, and later ones are ignored.
 */
async function firstRequest(matches: (r: LoggedRequest) => boolean): Promise<LoggedRequest> {
  for (let i = 0; i < 50; i++) {
    const found = (await requestLog()).find(matches);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('No such request reached the backend.');
}

test('a refused access code shows its toast and stays on the code page', async () => {
  const page = await startSignIn();
  await enterAccessCode(page, 'NO-SUCH-CODE');

  await page.getByText('Access code invalid.').waitFor();
  // The code field must still be there after the toast, which shows that the refusal did not lead
  // on to another page.
  await page.getByPlaceholder('Enter access code here').waitFor();
  await page.context().close();
});

test('a failed user load after sign-in offers retry, which goes on once it works', async () => {
  const page = await startSignIn();
  // Set before the sign-in so that the very first user load fails. The high count outlasts
  // repeated attempts by the app; the reset below is what ends the failure.
  await testHook('fail', { method: 'GET', path: '/api/users', status: 500, times: 1000 });
  await signInByLink(page, 'QUORVI-DEMO', 'nocode@quorvi-demo.example');

  const retry = page.getByTestId('SplashRetry');
  await retry.waitFor(longWait);
  // The reset has to come before the click, or the retry would meet the same 500.
  await testHook('reset');
  await retry.click();

  await page.getByTestId('HomePage').waitFor(longWait);
  await page.context().close();
});

test('a user whose points cannot be read can still sign out from the splash', async () => {
  const page = await startSignIn();
  // The reply as the backend sends it, with a number no integer field takes.
  await page.route('**/api/users', async (route) => {
    // Only the reading of the user is altered; other methods on this address go to the backend
    // untouched.
    if (route.request().method() !== 'GET') return route.continue();
    const reply = await route.fetch();
    // A reply with "points": 120 leaves here with "points": 1e308. That is still valid JSON and
    // parses to a finite number, but it lies far beyond the largest safe integer, so the app's own
    // check has to refuse it.
    const text = (await reply.text()).replace(/"points":\s*-?\d+/, '"points": 1e308');
    return route.fulfill({ response: reply, body: text });
  });
  // The listener is attached before signing in because console messages are not replayed to late
  // listeners.
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Crash report (not sent):')) reports.push(message.text());
  });
  await signInByLink(page, 'QUORVI-DEMO', 'nocode@quorvi-demo.example');

  await page.getByTestId('SplashRetry').waitFor(longWait);
  assert.ok(
    reports.some((r) => r.includes('User.points: expected a safe integer, got an integer beyond')),
    reports.join('\n'),
  );
  // The route is still in place, so the retry gets the same unreadable points and the splash must
  // go on offering its buttons.
  await page.getByTestId('SplashRetry').click();
  await page.getByTestId('SplashRetry').waitFor(longWait);
  await page.getByTestId('SplashLogout').click();
  // Being back at the welcome page shows that signing out does not depend on a loaded user.
  await page.getByRole('button', { name: 'Get started right away!' }).waitFor(longWait);
  await page.context().close();
});
