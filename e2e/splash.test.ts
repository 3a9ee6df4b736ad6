import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, pixelColor } from './browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('a fresh start shows the splash page in the brand colours', async () => {
  const page = await openApp(browser);
  const splash = page.getByTestId('SplashPage');
  await splash.waitFor({ timeout: 30_000 });
  const title = page.getByText('Ready to move?');
  await title.waitFor();
  // The demo build's ON_PRIMARY_COLOR is white; the title is drawn in it over the brand shape.
  const color = await title.evaluate((el) => getComputedStyle(el).color);
  assert.equal(color, 'rgb(255, 255, 255)');
  const fontSize = await title.evaluate((el) => getComputedStyle(el).fontSize);
  assert.equal(fontSize, '52px');
  // The welcome shape behind it is tinted with PRIMARY_COLOR (0xFF00A678).
  assert.equal(await pixelColor(page, 10, 10), 'rgb(0, 166, 120)');
  await page.screenshot({ path: 'e2e/results/splash.png' });
});
