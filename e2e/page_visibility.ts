import type { Page } from 'playwright-core';

/**
 * Hides or shows the page as leaving and returning to the browser tab would: headless Chromium
 * never changes its visibility by itself, so the state is overridden and the event dispatched.
 * The script is a text: the test runner's transform would add helpers a page does not have.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/** Away from the page for `ms`, then back. */
export async function leaveAndReturn(page: Page, ms: number): Promise<void> {
  await setPageHidden(page, true);
  await page.waitForTimeout(ms);
  await setPageHidden(page, false);
}
