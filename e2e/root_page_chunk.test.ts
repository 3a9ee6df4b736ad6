// A root page loads its code when the session first shows it; a chunk that cannot be fetched
// leaves the error view with "Try again", never a white page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './browser';
import { browser } from './browser_per_file';

const longWait = { timeout: 30_000 };

test('the sign-in flow’s chunk fails: the error view, and Try again fetches it and shows the welcome', async () => {
  let blocked = true;
  let attempts = 0;
  const page = await openApp(browser, async (context) => {
    await context.route(/\/signed_out_pages-[^/]*\.js$/, (route) => {
      attempts += 1;
      return blocked ? route.abort() : route.fallback();
    });
  });
  const error = page.getByTestId('ErrorIndicator');
  await error.waitFor(longWait);
  assert.equal(await page.getByTestId('LoginWelcome').count(), 0);
  assert.ok(attempts >= 1);

  blocked = false;
  const failed = attempts;
  await error.getByText('Try again').click();
  await page.getByTestId('LoginWelcome').waitFor(longWait);
  assert.ok(attempts > failed, 'Try again fetched the chunk again');
  assert.equal(await page.getByTestId('ErrorIndicator').count(), 0);
});
