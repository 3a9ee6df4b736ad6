// Scrolls the Move tab through 1,000 exercises in Chromium (390×844, CPU slowed down 4×) and prints
// the frame times. Not part of `npm test`: `npx tsx dev/bench/move_list_scroll.ts` (the web export
// takes a minute; it starts its own stack, so run it where ports 8787, 9099 and 8791 are free).
import { join } from 'node:path';

import { launchBrowser, openApp } from '../../e2e/browser';
import {
  exportWeb,
  ROOT,
  serveStatic,
  type Service,
  startAuthEmulator,
  startBackend,
  stopAll,
} from '../stack';

const count = 1000;
/**
 * Wall-clock time measured in Node, so the number of wheel events depends on how quickly the
 * slowed-down page answers.
 */
const scrollMs = 8000;

/**
 * Changes the backend's test data over HTTP. A status outside 200–299 throws, so the run stops
 * instead of measuring a list of the wrong size.
 */
async function hook(backend: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${backend}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`hook ${path}: ${response.status}`);
}

/**
 * Expects ascending values. With 200 frames, p95 takes index floor(200 × 95 / 100) = 190, the
 * 191st value. The clamp keeps p = 100 on the last value, and an empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
}

async function main(): Promise<void> {
  const dist = join(ROOT, 'dist');
  await exportWeb(dist);
  // Filled one service at a time, so if a later start fails, the finally block still stops those
  // already running.
  const services: Service[] = [];
  try {
    const emulator = await startAuthEmulator();
    services.push(emulator);
    const backend = await startBackend();
    services.push(backend);
    const web = await serveStatic(dist, 8791);
    services.push(web);
    process.env.E2E_WEB_URL = web.url;
    process.env.E2E_AUTH_EMULATOR_URL = emulator.url;
    // Imported only now, because a static import would be evaluated before the two variables above
    // are set.
    const { smsCodeFor } = await import('../../e2e/emulator');

    // Both hooks run before the browser opens the app, so its first requests already see the
    // changed data.
    await hook(backend.url, 'seed-popup', { enabled: false });
    await hook(backend.url, 'exercises', { count });
    const browser = await launchBrowser();
    const page = await openApp(browser);
    const wait = { timeout: 30_000 };
    await page.getByRole('button', { name: 'Get started right away!' }).click(wait);
    await page.getByPlaceholder('Enter access code here').fill('PHONE-DEMO');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('PhoneNumberField').fill('15100000003');
    await page.getByRole('button', { name: 'Send confirmation code' }).click();
    // The code can be looked up only after the click above has requested it. The lookup takes the
    // full number, while the field was given the digits without +49.
    await page.getByTestId('PinCodeField').fill(await smsCodeFor('+4915100000003'));
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByTestId('HomePage').waitFor(wait);
    await page.getByTestId('TabMove').click();
    await page.getByTestId('ExerciseListData').waitFor(wait);
    // The whole type: no chip selected.
    await page.locator('[data-testid="MoveCategoryTag"][aria-pressed="true"]').click();
    await page.waitForTimeout(1000);

    const cdp = await page.context().newCDPSession(page);
    // Throttling starts after sign-in and the first list render, so only the scroll is slowed
    // down, not the setup.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // As text: tsx would wrap a function in helpers the page does not have.
    await page.evaluate(`
      window.benchFrames = [];
      let last = performance.now();
      const tick = (now) => {
        window.benchFrames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    `);
    // Wheel events go to whatever is under the pointer, so it is first placed over the page's
    // middle column (195 of 390).
    await page.mouse.move(195, 600);
    const started = Date.now();
    // Each round scrolls 120 px and waits at least 16 ms, so 8,000 ms allow about 500 rounds or
    // 60,000 px at most. Slow round trips make it fewer.
    while (Date.now() - started < scrollMs) {
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(16);
    }
    const frames = (await page.evaluate('window.benchFrames')) as number[];
    // Counts the cards in the DOM at the end of the scroll. A number far below 1,000 means the
    // list keeps only part of its rows mounted.
    const mounted = await page.getByTestId('MoveCard').count();
    await browser.close();
    // The first entry runs from the script's injection to the first callback, which is not a whole
    // frame interval, so it is dropped. The comparator is needed because a plain sort would order
    // the numbers as strings.
    const sorted = frames.slice(1).sort((a, b) => a - b);
    console.log(
      `Move tab, ${count} exercises, 4× CPU: ${sorted.length} frames, ` +
        `p50 ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, ` +
        `max ${(sorted.at(-1) ?? NaN).toFixed(1)} ms; ${mounted} cards mounted at the end`,
    );
  } finally {
    await stopAll(services);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
