// The active persona's Profile tab, badge gallery, company goal cards and goal page, in the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { browser } from './browser_per_file';
import { signInPersonaByPhone } from './sign_in_steps';
import { textFaults } from './text_fit';

const longWait = { timeout: 30_000 };
// The browser runs in this zone too.
const now = () => DateTime.now().setZone('Europe/Berlin').setLocale('en');

async function signInActive(): Promise<Page> {
  const page = await signInPersonaByPhone(browser);
  await page.getByText('72%').waitFor(longWait);
  return page;
}

test('the profile shows badges and points, browses the chart by week and month', async () => {
  const page = await signInActive();
  await page.getByTestId('TabProfile').click();
  const profile = page.getByTestId('ProfileView');
  await profile.getByText('You have collected 5 badges').waitFor(longWait);
  // The profile shows three of the five collected badges. The gallery opened further down shows
  // all five.
  assert.equal(await profile.getByTestId('SingleBadge').count(), 3);
  await profile.getByText('1,240').waitFor();
  await profile.getByText('Total points').waitFor();

  const title = page.getByTestId('ChartTimespanTitle');
  // Read once, so that every date expected below is counted from the same day.
  const today = now();
  // The week is today and the six days before it, and only its end carries the year: on 10 March
  // 2025 the title is 4. Mar - 10. Mar 2025.
  const week = `${today.minus({ days: 6 }).toFormat('d. MMM')} - ${today.toFormat('d. MMM yyyy')}`;
  assert.equal(await title.textContent(), week);
  await page.screenshot({ path: join(tmpdir(), 'e2e-profile-week.png') });

  // A tapped column puts its day in the details header; a second tap returns to the week.
  const details = page.getByTestId('ProgressDetailsTitle');
  // The columns count from 0 at the oldest day, so number 6 is today. On 10 March 2025 the header
  // would then read Monday (10. Mar).
  await page.getByTestId('UserChartBar-6').click();
  assert.equal(await details.textContent(), today.toFormat('EEEE (d. MMM)'));
  await page.getByTestId('UserChartBar-6').click();
  // The dash between spaces is found in a range of days but not in the title of a single day.
  assert.match((await details.textContent()) ?? '', / - /);

  await page.getByTestId('Segment-month').click();
  assert.equal(await title.textContent(), today.toFormat('MMMM yyyy'));
  await page.getByTestId('ChartStepBack').click();
  assert.equal(await title.textContent(), today.minus({ months: 1 }).toFormat('MMMM yyyy'));
  // Both clicks of the double click must count: one step back from before plus two makes three
  // months. Luxon keeps to the end of a shorter month, so three months before 31 May is 28 or 29
  // February and the month name stays right.
  await page.getByTestId('ChartStepBack').dblclick();
  assert.equal(await title.textContent(), today.minus({ months: 3 }).toFormat('MMMM yyyy'));
  await page.getByTestId('Segment-week').click();
  // Going back to weeks shows the current week again, not one from the month that was just
  // browsed.
  assert.equal(await title.textContent(), week);

  // The period bar stays in view while the details scroll under it.
  await page.getByTestId('ProgressDetailsDimensions').scrollIntoViewIfNeeded();
  assert.equal(await title.isVisible(), true);
  await page.screenshot({ path: join(tmpdir(), 'e2e-profile-details.png') });

  await page.getByTestId('BadgeUserListShowAll').click();
  const gallery = page.getByTestId('BadgesPage');
  await gallery.getByText('Your Badges').waitFor();
  // The search is limited to the gallery, because the profile uses the same test id for its own
  // badges.
  assert.equal(await gallery.getByTestId('SingleBadge').count(), 5);
  await gallery.getByTestId('SingleBadgeCount').getByText('2').waitFor();
  await page.screenshot({ path: join(tmpdir(), 'e2e-profile-badges.png') });
  await page.context().close();
});

test('a goal card leads to its page and the entry sheet with the goal’s sports', async () => {
  const page = await signInActive();
  const goals = page.getByTestId('CompanyGoals');
  await goals.getByText('Winter steps').waitFor(longWait);
  await goals.getByText('Ends in 0 days').waitFor();
  await goals.getByText('Around the world together').scrollIntoViewIfNeeded();
  await page.screenshot({ path: join(tmpdir(), 'e2e-goal-cards.png') });

  const button = page.getByRole('button', { name: 'Add kilometres' });
  // A double click may open only one goal page. Playwright's waitFor throws when a locator finds
  // more than one element, so a second page would fail the steps below.
  await button.dblclick();
  const goalPage = page.getByTestId('CompanyGoalPage');
  await goalPage.waitFor();
  await goalPage.getByText('Contribution: 12 km').waitFor();
  await page.screenshot({ path: join(tmpdir(), 'e2e-goal-page.png') });

  await goalPage.getByRole('button', { name: 'Add new data' }).click();
  const form = page.getByTestId('SportActivityAddForm');
  await form.waitFor();
  await form.getByText('Cycling').waitFor();
  await form.getByTestId('SportActivityPicker').click();
  // Counts only what can be seen, so a text that is in the page but hidden is not taken for an
  // offered sport.
  const offered = (name: string) => page.getByText(name, { exact: true }).filter({ visible: true });
  await offered('Walking').first().waitFor();
  assert.ok((await offered('Cycling').count()) > 0);
  // This comes after Walking has appeared. Before the list is drawn, a count of 0 would say
  // nothing about Swimming.
  assert.equal(await offered('Swimming').count(), 0);
  await page.screenshot({ path: join(tmpdir(), 'e2e-goal-sheet.png') });
  await page.context().close();
});

test('in German, badge names and the dimension grid wrap between words, never break or cut a word', async () => {
  const page = await signInPersonaByPhone(browser, '15100000003', { language: 'de', home: false });
  await page.getByTestId('HomePage').waitFor(longWait);
  // The header keeps the usual 16 from the screen's edge on every tab.
  for (const tab of ['TabHome', 'TabChallenges', 'TabMove', 'TabNews', 'TabProfile']) {
    await page.getByTestId(tab).click();
    const avatar = page.getByTestId('QAppBar').getByTestId('QAppBarAvatar').locator('..');
    assert.equal((await avatar.boundingBox())?.x, 16, tab);
  }
  const profile = page.getByTestId('ProfileView');
  await profile.getByText('Du hast 5 Abzeichen gesammelt').waitFor(longWait);
  await profile.getByTestId('ProgressDetailsDimensions').scrollIntoViewIfNeeded();
  await profile.getByText('Mentale Gesundheit').waitFor();
  assert.deepEqual(await textFaults(profile), []);
  const names = profile.getByTestId('SingleBadgeTitle');
  assert.ok((await names.count()) >= 3);

  await page.getByTestId('BadgeUserListShowAll').click();
  const gallery = page.getByTestId('BadgesPage');
  await gallery.getByText('Ausgeschlafen').waitFor();
  assert.deepEqual(await textFaults(gallery), []);
  // A name too long for its tile shrinks, not below 12.
  const sizes = await gallery
    .getByTestId('SingleBadgeTitle')
    .evaluateAll((titles) => titles.map((title) => parseFloat(getComputedStyle(title).fontSize)));
  assert.ok(Math.min(...sizes) >= 12, sizes.join());
  assert.ok(Math.min(...sizes) < 14, sizes.join());
  await page.context().close();
});
