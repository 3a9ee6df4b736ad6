// A browser set to German, and the phone sign-in of a persona in it.
import type { Browser, Page } from 'playwright-core';

import { testHook } from './backend';
import { webUrl } from './browser';
import { smsCodeFor } from './emulator';

const longWait = { timeout: 30_000 };

/** The app in a phone-sized page of a browser set to German. */
export async function openGermanApp(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  await context.route('**/*', (route) => {
    const { protocol, hostname } = new URL(route.request().url());
    const local = hostname === '127.0.0.1' || hostname === 'localhost';
    return local || !protocol.startsWith('http') ? route.continue() : route.abort();
  });
  const page = await context.newPage();
  await page.goto(webUrl());
  return page;
}

/** Signs a persona in by its German mobile number (national part) in a German browser. */
export async function signInGermanByPhone(browser: Browser, nationalNumber: string): Promise<Page> {
  // The active persona's recorded pop-up would cover the tabs.
  await testHook('seed-popup', { enabled: false });
  const page = await openGermanApp(browser);
  await page.getByRole('button', { name: 'Gleich loslegen!' }).click(longWait);
  await page.getByPlaceholder('Zugangscode hier eingeben').fill('PHONE-DEMO');
  await page.getByRole('button', { name: 'Weiter' }).click();
  await page.getByTestId('PhoneNumberField').fill(nationalNumber);
  await page.getByRole('button', { name: 'Bestätigungscode senden' }).click();
  await page.getByTestId('PinCodeField').fill(await smsCodeFor(`+49${nationalNumber}`));
  await page.getByRole('button', { name: 'Einloggen' }).click();
  return page;
}
