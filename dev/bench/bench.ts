// Start-up benchmark: this app's web build beside a blank Expo 56 app, in one run.
// Prints entry sizes, lazy chunks, times to the first texts (4× CPU throttle, 390×844, fresh
// browser contexts, alternating pairs) and the record readers' cost against JSON.parse.
// Starts servers: run it in a network namespace of its own. `--quick` runs few pairs.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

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

/**
 * Exports both apps, compares their gzipped entry scripts, then loads them pair by pair in a
 * throttled browser and reports the app's times as multiples of the blank app's. `run` fills
 * parallel arrays, one value per pair, and `ratioLine` reduces them to medians and quartiles once
 * the servers are down. `timeStart` takes its numbers from the script that `watchTexts` builds, so
 * that script has to be in place before the page navigates. The record readers are timed last, in
 * this process, when browser and servers no longer compete for the CPU.
 */
const quick = process.argv.includes('--quick');
/**
 * Both counts are one more than a multiple of four, so `quantile` lands on measured values without
 * interpolating: indexes 5, 10 and 15 of 21 pairs, or 1, 2 and 3 of 5.
 */
const PAIRS = quick ? 5 : 21;
const BLANK_DIR = join(ROOT, 'dev/bench/blank');
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const SPLASH_TEXT = 'Ready to move?';
const WELCOME_TEXT = 'Get started right away!';
const APP_PORT = 8795;
const BLANK_PORT = 8796;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Notes, in page time, the frame at which each text first appears in the document. A string, not
 * a function: the TypeScript runner would add helpers to a function that the page does not have.
 */
const watchTexts = (texts: string[]) => `
  window.__seen = {};
  const texts = ${JSON.stringify(texts)};
  const check = () => {
    const shown = document.body ? document.body.textContent : '';
    for (const text of texts) {
      if (!(text in window.__seen) && shown.includes(text)) window.__seen[text] = performance.now();
    }
    if (Object.keys(window.__seen).length < texts.length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/** One start in a fresh context: the page time (ms) at which each text showed. */
async function timeStart(browser: Browser, url: string, texts: string[]): Promise<number[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling comes before `goto`, so that loading and evaluating the scripts is slowed as
    // well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchTexts(texts));
    await page.goto(url);
    // Waits until as many texts are noted as were asked for. The texts must differ, since a
    // repeated one gives a single key and the count would never be reached. The 100 ms polling
    // does not blur the result, because the page records the times itself.
    await page.waitForFunction(
      (count) =>
        Object.keys((window as unknown as { __seen: object }).__seen ?? {}).length >= count,
      texts.length,
      { timeout: 120_000, polling: 100 },
    );
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: Record<string, number> }).__seen,
    );
    // Times come back in the order of `texts`, not of appearance; `run` unpacks them by position.
    return texts.map((text) => seen[text]!);
  } finally {
    await context.close();
  }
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

/**
 * The leading figure is the median of the per-pair ratios, so it can differ from the quotient of
 * the two medians printed at the end of the line.
 */
const ratioLine = (name: string, ratios: number[], appMs: number[], blankMs: number[]) =>
  `${name.padEnd(34)} ${quantile(ratios, 0.5).toFixed(2)}×  (middle half ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}×; app ${Math.round(quantile(appMs, 0.5))} ms, blank ${Math.round(quantile(blankMs, 0.5))} ms)`;

async function run(): Promise<void> {
  console.log('bench: exporting the web build ...');
  const appDist = join(ROOT, 'dist');
  await exportWeb(appDist);
  const blankDist = join(BLANK_DIR, 'dist');
  // An existing blank build is reused as it is. After a change to the blank app, delete its `dist`
  // folder, or the old build is measured again.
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
  // This only prints; a forbidden library in the entry does not fail the benchmark.
  if (app.forbiddenInEntry.length > 0) {
    console.log('  In the entry though they should not be:', app.forbiddenInEntry);
  }

  const services: Service[] = [];
  const splash: number[] = [];
  const welcome: number[] = [];
  const blankFirst: number[] = [];
  const appSplashMs: number[] = [];
  const appWelcomeMs: number[] = [];
  let browser: Browser | null = null;
  try {
    // Each service joins the list as soon as it runs, so that the `finally` block can stop it even
    // if a later start fails.
    services.push(await startAuthEmulator());
    services.push(await startBackend());
    const appWeb = await serveStatic(appDist, APP_PORT);
    services.push(appWeb);
    const blankWeb = await serveStatic(blankDist, BLANK_PORT);
    services.push(blankWeb);
    browser = await launchBrowser();
    console.log(`\nbench: ${PAIRS} pairs, 4× CPU throttle, 390×844 ...`);
    for (let pair = 0; pair < PAIRS; pair++) {
      const timeApp = () => timeStart(browser!, appWeb.url, [SPLASH_TEXT, WELCOME_TEXT]);
      const timeBlank = () => timeStart(browser!, blankWeb.url, [BLANK_TEXT]);
      // Alternate which goes first, so a warming machine favours neither.
      let appTimes: number[];
      let blankTimes: number[];
      if (pair % 2 === 0) {
        appTimes = await timeApp();
        blankTimes = await timeBlank();
      } else {
        blankTimes = await timeBlank();
        appTimes = await timeApp();
      }
      const [splashMs, welcomeMs] = appTimes as [number, number];
      const blankMs = blankTimes[0]!;
      // Dividing within the pair lets a slow spell of the machine weigh on both sides: 900 ms
      // against 300 ms counts as 3, as does 1200 against 400.
      splash.push(splashMs / blankMs);
      welcome.push(welcomeMs / blankMs);
      blankFirst.push(blankMs);
      appSplashMs.push(splashMs);
      appWelcomeMs.push(welcomeMs);
    }
  } finally {
    // The browser goes first, so that its connections do not hold up the closing of the static
    // servers. It is still null if a service failed to start.
    await browser?.close();
    await stopAll(services);
  }

  console.log('\nTime against the blank app’s first text (median)');
  console.log(ratioLine(`"${SPLASH_TEXT}"`, splash, appSplashMs, blankFirst));
  console.log(ratioLine(`"${WELCOME_TEXT}" (local stack)`, welcome, appWelcomeMs, blankFirst));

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
