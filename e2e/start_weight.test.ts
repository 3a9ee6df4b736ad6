/*
 * Guards the weight of the web app's start from two sides. One test reads the finished build in
 * dist and measures its entry chunk; the other opens the app in a browser and records what it
 * requests. The build must therefore exist before this runs, and the browser launched in the
 * before hook is shared by the file.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BLANK_ENTRY_GZIP, bundleReport, ENTRY_BUDGET_FACTOR } from '../dev/bench/bundle_report';
import { ROOT } from '../dev/stack';
import { testHook } from './backend';
import { launchBrowser, openApp } from './browser';

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Mobile Safari/537.36';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
  await testHook('reset');
});
after(async () => {
  await browser.close();
});

test('the entry chunk stays within its budget and holds none of the heavy libraries', () => {
  const report = bundleReport(join(ROOT, 'dist'));
  assert.ok(report.lazy.length > 0, 'the start sequence is a chunk of its own');
  assert.deepEqual(report.forbiddenInEntry, []);
  // The limit is a multiple of a blank app's gzipped entry, and a size exactly at the limit still
  // passes.
  assert.ok(
    report.entryGzip <= ENTRY_BUDGET_FACTOR * BLANK_ENTRY_GZIP,
    `entry ${report.entryGzip} B gzip > ${ENTRY_BUDGET_FACTOR} × ${BLANK_ENTRY_GZIP} B`,
  );
});

test('a fresh start asks nothing of any host but this machine', async () => {
  const requested: string[] = [];
  // Script and listener are attached through the callback because adding them once openApp has
  // returned would miss the first requests.
  const page = await openApp(browser, async (context) => {
    // A phone's browser: the identity SDK's pop-up resolver starts eagerly only on mobile ones.
    await context.addInitScript(
      `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(PHONE_AGENT)} });`,
    );
    context.on('request', (request) => requested.push(request.url()));
  });
  await page.getByTestId('LoginWelcome').waitFor({ timeout: 30_000 });
  // Late starters (identity restore, fonts) get a moment too.
  await page.waitForTimeout(1500);
  const outside = requested.filter((url) => {
    const { protocol, hostname } = new URL(url);
    // Data and blob URLs have an empty hostname, so without the protocol check they would count as
    // outside hosts.
    return !['data:', 'blob:'].includes(protocol) && hostname !== '127.0.0.1';
  });
  // With nothing recorded, the next check would pass without proving anything.
  assert.ok(requested.length > 0, 'the page was seen loading');
  assert.deepEqual(outside, []);
  await page.context().close();
});
