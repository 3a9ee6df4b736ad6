// Sign-in as a careless new user tries it: numbers typed whole, links opened where they were asked
// for or elsewhere, stale codes, double taps and a backend that is down at the first start.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openedSignInLink } from './auth_emulator';
import { requestLog, testHook } from './backend';
import { openApp, webUrl } from './browser';
import { smsCodeFor } from './emulator';
import { browser } from './browser_per_file';

/**
 * The tests take a user's slips through the sign-in flow and check where they end: on the home
 * page, at a message, or at a way to try again. The phone tests share one road to the phone page,
 * and most of them one way to ask for a code. The link tests share a helper that returns the link
 * without opening it, so a test can choose where it is opened. Where something must not happen,
 * the request log, a disabled button or a missing toast is the evidence.
 */
const longWait = { timeout: 30_000 };

/**
 * The log is checked on the way: two taps on "Next" must leave one request to /api/securecodes, so
 * the log must hold none from an earlier test.
 */
async function toPhonePage(): Promise<Page> {
  const page = await openApp(browser);
  await page.getByRole('button', { name: 'Get started right away!' }).click(longWait);
  await page.getByPlaceholder('Enter access code here').fill('PHONE-DEMO');
  // A careless double tap sends one check.
  await page.getByRole('button', { name: 'Next' }).dblclick();
  await page.getByTestId('PhoneNumberField').waitFor();
  const checks = (await requestLog()).filter((r) => r.path === '/api/securecodes');
  assert.equal(checks.length, 1);
  return page;
}

/**
 * Clears the field, then types key by key as a user would, so the field meets a leading "+49" one
 * sign at a time. The number must be one that can be sent, as this waits for the PIN page.
 */
async function sendCode(page: Page, typed: string): Promise<void> {
  const field = page.getByTestId('PhoneNumberField');
  await field.fill('');
  await field.pressSequentially(typed);
  await page.getByRole('button', { name: 'Send confirmation code' }).click();
  await page.getByTestId('LoginPin').waitFor();
}

/** Waits a moment and fails if an error toast showed meanwhile. */
async function assertNoToast(page: Page): Promise<void> {
  // A toast that does not come cannot be waited for, so it is given 1.5 seconds to show.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('AppToastError').count(), 0);
}

test('a number typed whole with "+49" signs in the persona it belongs to', async () => {
  const page = await toPhonePage();
  await sendCode(page, '+49 151 00000003');

  // The country box holds "+49"; the field only the national part.
  await page.getByTestId('LoginPhone').getByText('+49').waitFor({ state: 'attached' });
  // Anything but digits is dropped before comparing, so spacing in the field does not matter.
  assert.equal(
    (await page.getByTestId('PhoneNumberField').inputValue()).replace(/\D/g, ''),
    '15100000003',
  );
  await page.getByText('+4915100000003', { exact: false }).waitFor();
  await page.getByTestId('PinCodeField').fill(await smsCodeFor('+4915100000003'));
  await page.getByRole('button', { name: 'Log in' }).click();

  await page.getByTestId('HomePage').waitFor(longWait);
  await page.context().close();
});

test('a calling code of no offered country sends nothing', async () => {
  const page = await toPhonePage();
  // Typed here directly, since sendCode would go on to click the button and wait for a PIN page
  // that does not come.
  await page.getByTestId('PhoneNumberField').pressSequentially('+999 1234');

  await page.getByText('Invalid phone number').waitFor();
  assert.ok(await page.getByRole('button', { name: 'Send confirmation code' }).isDisabled());
  await page.context().close();
});

test('the PIN of an earlier code is gone after a new number; one tap signs in', async () => {
  const page = await toPhonePage();
  await sendCode(page, '15100000001');
  // The PIN cell has the focus: typing goes straight into it.
  await page.keyboard.type('111111');
  assert.equal(await page.getByTestId('PinCodeField').inputValue(), '111111');

  await page.getByRole('button', { name: 'Change phone number' }).click();
  await sendCode(page, '+4915100000003');
  const logIn = page.getByRole('button', { name: 'Log in' });
  assert.equal(await page.getByTestId('PinCodeField').inputValue(), '');
  assert.ok(await logIn.isDisabled());
  const code = await smsCodeFor('+4915100000003');
  // Five digits of the code are not enough; the button must stay disabled until the full code is
  // filled in.
  await page.getByTestId('PinCodeField').fill(code.slice(0, 5));
  assert.ok(await logIn.isDisabled());
  await page.getByTestId('PinCodeField').fill(code);

  // The double tap must end as one sign-in. Checking for a toast after the home page catches a
  // second attempt that failed late.
  await logIn.dblclick();

  await page.getByTestId('HomePage').waitFor(longWait);
  await assertNoToast(page);
  await page.screenshot({ path: 'e2e/results/double_tap_home.png' });
  await page.context().close();
});

/** Asks for a sign-in link on the e-mail persona's page; returns the link its owner opens. */
async function askForLink(page: Page, email: string): Promise<string> {
  await page.getByRole('button', { name: 'Get started right away!' }).click(longWait);
  await page.getByPlaceholder('Enter access code here').fill('QUORVI-DEMO');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByRole('button', { name: 'Send link' }).click();
  await page.getByRole('button', { name: 'Change email address' }).waitFor();
  return openedSignInLink(email);
}

test('a link asked for on 127.0.0.1 continues there and signs in', async () => {
  const page = await openApp(browser);
  const link = await askForLink(page, 'alex.morgan@quorvi-demo.example');
  // The link is opened as it came, so its origin must be the one the app is served from.
  assert.equal(new URL(link).origin, new URL(webUrl()).origin);

  await page.goto(link);
  await page.getByTestId('HomePage').waitFor(longWait);
  await page.context().close();
});

test('a link opened in another browser says where to open it', async () => {
  const page = await openApp(browser);
  const link = await askForLink(page, 'alex.morgan@quorvi-demo.example');
  // Closing the context drops its storage, so the next page opens the link knowing nothing of who
  // asked for it.
  await page.context().close();

  const elsewhere = await openApp(browser);
  await elsewhere.goto(link);
  await elsewhere
    .getByText('Open the link on the device where you asked for it.')
    .waitFor(longWait);
  await elsewhere.getByTestId('LoginWelcome').waitFor();
  await elsewhere.screenshot({ path: 'e2e/results/link_elsewhere.png' });
  await elsewhere.context().close();
});

test('with both settings failing at a fresh start, "Try again" leads on once they load', async () => {
  // A count of 1000 keeps both failures in force through repeated requests until the reset. With a
  // count of one, a second request could succeed before the retry button is tapped.
  await testHook('fail', { method: 'GET', path: '/api/en/settings', status: 500, times: 1000 });
  await testHook('fail', {
    method: 'GET',
    path: '/api/en/settings/default',
    kind: 'malformed',
    times: 1000,
  });
  const page = await openApp(browser);
  const retry = page.getByTestId('RetryButton');
  await retry.waitFor(longWait);
  await page.getByText('An error occurred.').waitFor();

  await testHook('reset');
  await retry.click();

  await page.getByTestId('LoginWelcome').waitFor(longWait);
  await page.context().close();
});

test('a fresh start posts no push token for nobody', async () => {
  const page = await openApp(browser);
  await page.getByTestId('LoginWelcome').waitFor(longWait);

  const paths = (await requestLog()).map((r) => r.path);
  // Finding the settings request first shows that the log was recording, so the count of zero
  // below means something.
  assert.ok(
    paths.some((path) => path.endsWith('/settings')),
    'the settings were asked for',
  );
  assert.equal(paths.filter((path) => path.includes('save-notification-token')).length, 0);
  await page.context().close();
});
