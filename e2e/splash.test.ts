import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { requestLog, testHook } from './backend';
import { launchBrowser, openApp, pixelColor } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
  await testHook('reset');
});
after(async () => {
  await browser.close();
});

async function settledPixel(page: Page, x: number, y: number, expected: string): Promise<string> {
  // Root pages fade in; wait for the colour rather than sampling mid-transition.
  let color = '';
  for (let i = 0; i < 40; i++) {
    color = await pixelColor(page, x, y);
    if (color === expected) break;
    await page.waitForTimeout(100);
  }
  return color;
}

test('a fresh start shows the splash, then the sign-in, in the brand colours', async () => {
  // A slow network: the splash with its spinner stands while the company settings load.
  await testHook('latency', { ms: 3000, path: '/api/en/settings', times: 1 });
  const page = await openApp(browser);
  await page.getByTestId('SplashSpinner').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('LoginWelcome').count(), 0);
  await page.getByTestId('LoginWelcome').waitFor({ timeout: 30_000 });

  const title = page.getByText('Ready to move?');
  // The demo build's ON_PRIMARY_COLOR is white; the title is drawn in it over the brand shape.
  assert.equal(await title.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');
  assert.equal(await title.evaluate((el) => getComputedStyle(el).fontSize), '52px');
  // The welcome shape behind it is tinted with PRIMARY_COLOR (0xFF00A678).
  assert.equal(await settledPixel(page, 10, 10, 'rgb(0, 166, 120)'), 'rgb(0, 166, 120)');
  await page.screenshot({ path: 'e2e/results/splash.png' });

  const settings = (await requestLog()).find((r) => /^\/api\/(en|de)\/settings$/.test(r.path));
  assert.ok(settings, 'the app asked for the company settings');
  assert.equal(settings.headers['x-locale'], 'en');
  assert.equal(settings.headers['x-timezone'], 'Europe/Berlin');
  assert.equal(settings.headers['authorization'], undefined);
});
