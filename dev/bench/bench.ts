// Start-up benchmark: this app's web build beside a blank Expo 56 app, in one run.
// Prints entry sizes, lazy chunks, times to the first texts (4× CPU throttle, 390×844, fresh
// browser contexts, alternating pairs), for a signed-out and a returning signed-in user, how many
// modules ran before those texts, and the record readers' cost against JSON.parse.
// Starts servers: run it in a network namespace of its own. `--quick` runs few pairs.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser } from '../../e2e/browser';
import {
  exportWeb,
  ROOT,
  serveStatic,
  type Service,
  startAuthEmulator,
  startBackend,
  stopAll,
} from '../stack';
import { BLANK_ENTRY_GZIP, bundleReport } from './bundle_report';
import { benchReaders } from './readers_bench';

const quick = process.argv.includes('--quick');
const PAIRS = quick ? 5 : 21;
const BLANK_DIR = join(ROOT, 'dev/bench/blank');
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const SPLASH_TEXT = 'Ready to move?';
const WELCOME_TEXT = 'Get started right away!';
const DASHBOARD_TEXT = 'Your 7-day score';
const APP_PORT = 8795;
/** The persona whose phone number lands on the home page. */
const RETURNING_PHONE = '+4915100000003';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
const BLANK_PORT = 8796;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Notes, in page time, the frame at which each text first appears in the document, and how many
 * module factories had run by then (Metro defines each module through `__d`; its factory runs on
 * the module's first require). A string, not a function: the TypeScript runner would add helpers
 * to a function that the page does not have.
 */
const watchTexts = (texts: string[]) => `
  window.__seen = {};
  window.__modulesAt = {};
  window.__modulesRun = 0;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, ...rest) =>
        metroDefine(function (...args) {
          window.__modulesRun++;
          return factory.apply(this, args);
        }, ...rest);
    },
  });
  const texts = ${JSON.stringify(texts)};
  const check = () => {
    const shown = document.body ? document.body.textContent : '';
    for (const text of texts) {
      if (!(text in window.__seen) && shown.includes(text)) {
        window.__seen[text] = performance.now();
        window.__modulesAt[text] = window.__modulesRun;
      }
    }
    if (Object.keys(window.__seen).length < texts.length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

interface Start {
  /** Page time (ms) at which each text showed. */
  ms: number[];
  /** Module factories run by then. */
  modules: number[];
}

/** One start in a fresh context, restored from `storageState` when given. */
async function timeStart(
  browser: Browser,
  url: string,
  texts: string[],
  storageState?: StorageState,
): Promise<Start> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    storageState,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchTexts(texts));
    await page.goto(url);
    await page.waitForFunction(
      (count) =>
        Object.keys((window as unknown as { __seen: object }).__seen ?? {}).length >= count,
      texts.length,
      { timeout: 120_000, polling: 100 },
    );
    const { seen, modulesAt } = await page.evaluate(() => {
      const w = window as unknown as {
        __seen: Record<string, number>;
        __modulesAt: Record<string, number>;
      };
      return { seen: w.__seen, modulesAt: w.__modulesAt };
    });
    return { ms: texts.map((text) => seen[text]!), modules: texts.map((text) => modulesAt[text]!) };
  } finally {
    await context.close();
  }
}

/** Signs the returning persona in once through the UI and keeps the storage, IndexedDB included. */
async function signedInState(
  browser: Browser,
  url: string,
  emulatorUrl: string,
): Promise<StorageState> {
  process.env.E2E_AUTH_EMULATOR_URL = emulatorUrl;
  const { smsCodeFor } = await import('../../e2e/emulator');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const wait = { timeout: 60_000 };
    await page.getByRole('button', { name: WELCOME_TEXT }).click(wait);
    await page.getByPlaceholder('Enter access code here').fill('PHONE-DEMO');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('PhoneNumberField').fill(RETURNING_PHONE.slice(3));
    await page.getByRole('button', { name: 'Send confirmation code' }).click();
    await page.getByTestId('PinCodeField').fill(await smsCodeFor(RETURNING_PHONE));
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByText(DASHBOARD_TEXT).first().waitFor(wait);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** Runs app and blank starts in pairs, alternating which goes first, so a warming machine favours neither. */
async function pairs(
  timeApp: () => Promise<Start>,
  timeBlank: () => Promise<Start>,
): Promise<{ app: Start[]; blank: Start[] }> {
  const app: Start[] = [];
  const blank: Start[] = [];
  for (let pair = 0; pair < PAIRS; pair++) {
    if (pair % 2 === 0) {
      app.push(await timeApp());
      blank.push(await timeBlank());
    } else {
      blank.push(await timeBlank());
      app.push(await timeApp());
    }
  }
  return { app, blank };
}

/**
 * Interpolates between the two nearest ranks. For 10, 20, 40, 80 and q = 0.5 the position is 1.5,
 * which gives 20 + (40 − 20) × 0.5 = 30. It sorts a copy, so the caller's array keeps its pair
 * order; an empty array gives NaN.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.ceil(at)]! - sorted[low]!) * (at - low);
}

const ratioLine = (name: string, ratios: number[], appMs: number[], blankMs: number[]) =>
  `${name.padEnd(40)} ${quantile(ratios, 0.5).toFixed(2)}×  (middle half ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}×; app ${Math.round(quantile(appMs, 0.5))} ms, blank ${Math.round(quantile(blankMs, 0.5))} ms)`;

async function run(): Promise<void> {
  console.log('bench: exporting the web build ...');
  const appDist = join(ROOT, 'dist');
  await exportWeb(appDist);
  const blankDist = join(BLANK_DIR, 'dist');
  if (!existsSync(join(blankDist, 'index.html'))) {
    console.log('bench: building the blank app (once) ...');
    await exportWeb(blankDist, BLANK_DIR);
  }

  const app = bundleReport(appDist);
  const blank = bundleReport(blankDist);
  console.log('\nEntry JS (gzip)');
  console.log(`  app    ${kb(app.entryGzip)} (${app.entry.map((c) => c.file).join(', ')})`);
  console.log(`  blank  ${kb(blank.entryGzip)} (reference ${kb(BLANK_ENTRY_GZIP)})`);
  console.log(`  ratio  ${(app.entryGzip / blank.entryGzip).toFixed(2)}×`);
  console.log('Lazy chunks (gzip)');
  for (const chunk of app.lazy) console.log(`  ${kb(chunk.gzip).padStart(10)}  ${chunk.file}`);
  if (app.forbiddenInEntry.length > 0) {
    console.log('  In the entry though they should not be:', app.forbiddenInEntry);
  }

  const services: Service[] = [];
  let signedOut: { app: Start[]; blank: Start[] };
  let returning: { app: Start[]; blank: Start[] };
  let browser: Browser | null = null;
  try {
    const emulator = await startAuthEmulator();
    services.push(emulator);
    services.push(await startBackend());
    const appWeb = await serveStatic(appDist, APP_PORT);
    services.push(appWeb);
    const blankWeb = await serveStatic(blankDist, BLANK_PORT);
    services.push(blankWeb);
    browser = await launchBrowser();
    const timeBlank = () => timeStart(browser!, blankWeb.url, [BLANK_TEXT]);
    console.log(`\nbench: ${PAIRS} pairs, 4× CPU throttle, 390×844 ...`);
    signedOut = await pairs(
      () => timeStart(browser!, appWeb.url, [SPLASH_TEXT, WELCOME_TEXT]),
      timeBlank,
    );
    console.log('bench: signing in once, then the returning user ...');
    const state = await signedInState(browser, appWeb.url, emulator.url);
    returning = await pairs(
      () => timeStart(browser!, appWeb.url, [DASHBOARD_TEXT], state),
      timeBlank,
    );
  } finally {
    await browser?.close();
    await stopAll(services);
  }

  const row = (name: string, runs: { app: Start[]; blank: Start[] }, text: number) => {
    const appMs = runs.app.map((start) => start.ms[text]!);
    const blankMs = runs.blank.map((start) => start.ms[0]!);
    const ratios = appMs.map((ms, i) => ms / blankMs[i]!);
    console.log(ratioLine(name, ratios, appMs, blankMs));
  };
  console.log('\nTime against the blank app’s first text (median)');
  row(`"${SPLASH_TEXT}"`, signedOut, 0);
  row(`"${WELCOME_TEXT}" (local stack)`, signedOut, 1);
  row(`returning user: "${DASHBOARD_TEXT}"`, returning, 0);

  const modules = (runs: Start[], text: number) =>
    Math.round(
      quantile(
        runs.map((start) => start.modules[text]!),
        0.5,
      ),
    );
  console.log('\nModules evaluated before the text (median)');
  const moduleLine = (name: string, count: number) => console.log(`  ${name.padEnd(30)} ${count}`);
  moduleLine(`"${WELCOME_TEXT}"`, modules(signedOut.app, 1));
  moduleLine(`"${DASHBOARD_TEXT}"`, modules(returning.app, 0));
  moduleLine('the blank app’s first text', modules(signedOut.blank, 0));

  console.log('\nReaders against JSON.parse of the same text (median)');
  for (const r of benchReaders(quick ? 9 : 31)) {
    console.log(
      `  ${`${r.count} ${r.name}`.padEnd(16)} ${r.ratio.toFixed(2)}×  (${kb(r.bytes)}: parse ${r.parseMs.toFixed(1)} ms, read ${r.readMs.toFixed(1)} ms)`,
    );
  }
}

run().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
