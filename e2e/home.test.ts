// The home page's shell and the waiting room in the web build, against the stand-in backend.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backendUrl, requestLog, testHook } from './backend';
import { leaveAndReturn } from './page_visibility';
import { browser } from './browser_per_file';
import { signInPersonaByPhone } from './sign_in_steps';

const longWait = { timeout: 30_000 };

/**
 * Empties the backend's log, so that requestedGets afterwards tells of requests made since this
 * point. If the backend refuses, the test stops here instead of counting old entries as new ones.
 */
async function clearRequestLog(): Promise<void> {
  const response = await fetch(`${backendUrl()}/__test__/requests`, { method: 'DELETE' });
  assert.ok(response.ok);
}

async function requestedGets(): Promise<string[]> {
  return (await requestLog()).filter((r) => r.method === 'GET').map((r) => r.path);
}

/**
 * The order matters: the walk starts on the dashboard, so TabHome stands last and the first click
 * already changes the view.
 */
const tabs = [
  ['TabChallenges', 'ChallengesView'],
  ['TabMove', 'MoveView'],
  ['TabNews', 'NewsView'],
  ['TabProfile', 'ProfileView'],
  ['TabHome', 'DashboardView'],
] as const;

test('the active persona walks the tabs and gets fresh data after a stay away', async () => {
  const page = await signInPersonaByPhone(browser);
  await page.getByTestId('DashboardView').waitFor({ state: 'attached' });

  for (const [tab, view] of tabs) {
    await page.getByTestId(tab).click();
    await page.getByTestId(view).waitFor({ state: 'attached' });
    const settingsShown = await page.getByTestId('QAppBarSettings').isVisible();
    assert.equal(settingsShown, tab === 'TabProfile', `settings button on ${tab}`);
  }

  // Signing in and walking the tabs have filled the log. Cleared here, it can show the goals
  // request only if this tap on TabHome, or something after it, sends one.
  await clearRequestLog();
  await page.getByTestId('TabHome').click();
  await waitUntil(async () => (await requestedGets()).includes('/api/en/company/goals'));

  await testHook('news', { title: 'Fresh from the canteen' });
  await clearRequestLog();
  await leaveAndReturn(page, 2000);
  // Nothing before the return has lasted 1.5 s.
  await page.waitForTimeout(1000);
  // One second after the return the log must still be empty, so the refresh is not immediate. The
  // wait below then gives it up to ten seconds to arrive.
  assert.deepEqual(await requestedGets(), []);
  const expected = [
    '/api/en/settings',
    '/api/en/popups',
    '/api/en/recommendations',
    '/api/en/news',
    '/api/en/sport-activities',
    '/api/en/company/goals',
    '/api/users/points',
    '/api/en/challenges/daily',
    '/api/en/challenges/several',
  ];
  await waitUntil(async () => {
    const sent = await requestedGets();
    return expected.every((path) => sent.includes(path));
  });

  await page.getByTestId('NewsDot').waitFor();
  await page.getByTestId('TabNews').click();
  await page.getByTestId('NewsDot').waitFor({ state: 'detached' });
  await page.getByTestId('NewsCard').first().getByText('Fresh from the canteen').waitFor();
  await page.context().close();
});

test('the waiting persona counts down and gets in once the code is valid', async () => {
  const page = await signInPersonaByPhone(browser, '15100000004', { home: false });
  await page.getByTestId('WaitingRoomPage').waitFor(longWait);
  await page.getByText('Only 3 days to go').waitFor();
  const sheets = page.getByTestId('WaitingRoomCalendar');
  // The digits stand on separate sheets. Stripping whitespace joins them, so a text of "0", a line
  // break and "3" compares as "03".
  assert.equal((await sheets.innerText()).replace(/\s+/g, ''), '03');

  await testHook('codes', { code: 'SOON-DEMO', validFromDays: 0 });
  await leaveAndReturn(page, 500);
  await page.getByTestId('HomePage').waitFor(longWait);
  await page.context().close();
});

/**
 * Asks again 200 ms after each unmet check. A check that throws ends the wait at once, and the
 * time limit is looked at between checks, so a slow one can overrun it. The failure message lists
 * the GETs logged since the last clearing.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`not seen within ${timeoutMs} ms: ${(await requestedGets()).join(', ')}`);
}
