// Runs axe-core in the page: WCAG 2 A and AA with the best practices.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

export interface AxeFinding {
  rule: string;
  impact: string;
  /** The first element of each node, as axe names it. */
  targets: string[];
}

/**
 * The serious and critical findings on what the page shows now. Contrast is left out: the
 * screens' text colours are the design's own. The script is a text: the test runner's transform
 * would add helpers a page does not have.
 */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) {
    await page.addScriptTag({ content: axeSource });
  }
  return (await page.evaluate(`(async () => {
    const results = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        targets: v.nodes.map((n) => String(n.target[0])),
      }));
  })()`)) as AxeFinding[];
}

/**
 * Tab stops that a screen reader could only announce as nothing: no label, no text, no title.
 * Axe lets a bare focusable container pass; a keyboard user still lands on it.
 */
export async function unnamedTabStops(page: Page): Promise<AxeFinding[]> {
  const targets = (await page.evaluate(`(() => {
    const stops = document.querySelectorAll('[tabindex]:not([tabindex^="-"]), button, a[href], input');
    return Array.from(stops)
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      // A modal's focus trap: its two edges hand the focus back inside at once.
      .filter((element) => !['none', 'presentation'].includes(element.getAttribute('role')))
      .filter((element) =>
        !(element.getAttribute('aria-label') || element.getAttribute('title') ||
          element.getAttribute('placeholder') || element.textContent.trim() ||
          element.querySelector('img[alt]:not([alt=""])')))
      .map((element) => element.getAttribute('data-testid') || element.tagName);
  })()`)) as string[];
  return targets.length === 0 ? [] : [{ rule: 'unnamed-tab-stop', impact: 'serious', targets }];
}
