// The sign-in steps that lead a persona of the stand-in backend into the app.
import type { Browser, Page } from 'playwright-core';

import { openedSignInLink } from './auth_emulator';
import { testHook } from './backend';
import { openApp, webUrl } from './browser';
import { smsCodeFor } from './emulator';

export const longWait = { timeout: 30_000 };

/** The sign-in flow's texts in the browser's language. */
const flowTexts = {
  en: {
    start: 'Get started right away!',
    accessCode: 'Enter access code here',
    next: 'Next',
    sendCode: 'Send confirmation code',
    logIn: 'Log in',
  },
  de: {
    start: 'Gleich loslegen!',
    accessCode: 'Zugangscode hier eingeben',
    next: 'Weiter',
    sendCode: 'Bestätigungscode senden',
    logIn: 'Einloggen',
  },
};
export type FlowLanguage = keyof typeof flowTexts;

/** From a fresh start through the welcome page to the access-code page. */
export async function startSignIn(browser: Browser): Promise<Page> {
  const page = await openApp(browser);
  await page.getByRole('button', { name: flowTexts.en.start }).click(longWait);
  return page;
}

export async function enterAccessCode(
  page: Page,
  code: string,
  language: FlowLanguage = 'en',
): Promise<void> {
  await page.getByPlaceholder(flowTexts[language].accessCode).fill(code);
  await page.getByRole('button', { name: flowTexts[language].next }).click();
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
export async function signInByPhone(
  page: Page,
  code: string,
  nationalNumber: string,
  language: FlowLanguage = 'en',
) {
  await enterAccessCode(page, code, language);
  await page.getByText('+49').waitFor();
  await page.getByTestId('PhoneNumberField').fill(nationalNumber);
  await page.getByRole('button', { name: flowTexts[language].sendCode }).click();
  const number = `+49${nationalNumber}`;
  await page.getByText(number, { exact: false }).waitFor();
  await page.getByTestId('PinCodeField').fill(await smsCodeFor(number));
  await page.getByRole('button', { name: flowTexts[language].logIn }).click();
}

/** The national part of the active persona's number: home page with runs, badges and a pop-up. */
export const activePersonaPhone = '15100000003';

/**
 * Signs a persona of the phone company in from a fresh start, its recorded pop-up off (it would
 * cover the page), and waits for the home page unless `home` is false. `prepare` sees the page
 * before the first step. `language` 'de' signs in from a browser set to German.
 */
export async function signInPersonaByPhone(
  browser: Browser,
  nationalNumber: string = activePersonaPhone,
  {
    prepare,
    home = true,
    language = 'en',
  }: { prepare?: (page: Page) => Promise<void>; home?: boolean; language?: FlowLanguage } = {},
): Promise<Page> {
  await testHook('seed-popup', { enabled: false });
  const page = await openApp(browser, undefined, language === 'de' ? 'de-DE' : 'en-US');
  await prepare?.(page);
  await page.getByRole('button', { name: flowTexts[language].start }).click(longWait);
  await signInByPhone(page, 'PHONE-DEMO', nationalNumber, language);
  if (home) await page.getByTestId('HomePage').waitFor(longWait);
  return page;
}
