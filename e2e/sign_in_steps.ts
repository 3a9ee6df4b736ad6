// The sign-in steps that lead a persona of the stand-in backend into the app.
import type { Browser, Page } from 'playwright-core';

import { openedSignInLink } from './auth_emulator';
import { testHook } from './backend';
import { openApp, webUrl } from './browser';
import { smsCodeFor } from './emulator';

export const longWait = { timeout: 30_000 };

/** From a fresh start through the welcome page to the access-code page. */
export async function startSignIn(browser: Browser): Promise<Page> {
  const page = await openApp(browser);
  await page.getByRole('button', { name: 'Get started right away!' }).click(longWait);
  return page;
}

export async function enterAccessCode(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('Enter access code here').fill(code);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Asks for a link for the address and opens it as its owner would, in the same browser. */
export async function signInByLink(page: Page, code: string, email: string): Promise<void> {
  await enterAccessCode(page, code);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByRole('button', { name: 'Send link' }).click();
  await page.getByRole('button', { name: 'Change email address' }).waitFor();
  // The link leads to the continue address of the build; here the app is served elsewhere.
  const opened = new URL(await openedSignInLink(email));
  const app = new URL(webUrl());
  opened.protocol = app.protocol;
  opened.host = app.host;
  await page.goto(opened.toString());
}

/** Signs in with a German mobile number (national part given) and its SMS code. */
export async function signInByPhone(page: Page, code: string, nationalNumber: string) {
  await enterAccessCode(page, code);
  await page.getByText('+49').waitFor();
  await page.getByTestId('PhoneNumberField').fill(nationalNumber);
  await page.getByRole('button', { name: 'Send confirmation code' }).click();
  const number = `+49${nationalNumber}`;
  await page.getByText(number, { exact: false }).waitFor();
  await page.getByTestId('PinCodeField').fill(await smsCodeFor(number));
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** The national part of the active persona's number: home page with runs, badges and a pop-up. */
export const activePersonaPhone = '15100000003';

/**
 * Signs a persona of the phone company in from a fresh start, its recorded pop-up off (it would
 * cover the page), and waits for the home page unless `home` is false. `prepare` sees the page
 * before the first step.
 */
export async function signInPersonaByPhone(
  browser: Browser,
  nationalNumber: string = activePersonaPhone,
  { prepare, home = true }: { prepare?: (page: Page) => Promise<void>; home?: boolean } = {},
): Promise<Page> {
  await testHook('seed-popup', { enabled: false });
  const page = await openApp(browser);
  await prepare?.(page);
  await page.getByRole('button', { name: 'Get started right away!' }).click(longWait);
  await signInByPhone(page, 'PHONE-DEMO', nationalNumber);
  if (home) await page.getByTestId('HomePage').waitFor(longWait);
  return page;
}
