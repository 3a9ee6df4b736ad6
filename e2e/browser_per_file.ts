// Imported by a test file for its one browser and a clean stack after every test: no accounts in
// the identity emulator, the stand-in backend reset. Each test file runs in a process of its own.
import { after, afterEach, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { testHook } from './backend';
import { launchBrowser } from './browser';
import { clearAccounts } from './emulator';

export let browser: Browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
afterEach(async () => {
  await clearAccounts();
  await testHook('reset');
});
