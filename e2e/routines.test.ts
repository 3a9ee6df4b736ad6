// The routine catalogue and the user's routines on the Challenges tab, in the web build.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { testHook } from './backend';
import { browser } from './browser_per_file';
import { signInPersonaByPhone } from './sign_in_steps';

/**
 * The tests check the routine catalogue and the user's own list by the cards they show. A test
 * signs in by phone, opens the Challenges tab, and then either goes on to the catalogue or reads
 * the list in place. Reading cards takes a snapshot and does not wait, so a test first waits for a
 * card or for a number of cards and then compares texts. Where a failed load is wanted, it is
 * planted before signing in.
 */
const longWait = { timeout: 30_000 };

const signInAs = (number: string) => signInPersonaByPhone(browser, number);

/**
 * The awaited list element is there with or without routines, so both personas can use this.
 */
async function openChallengesTab(page: Page): Promise<Locator> {
  await page.getByTestId('TabChallenges').click();
  const tab = page.getByTestId('ChallengesView');
  await tab.getByTestId('UserChallengeList').waitFor(longWait);
  return tab;
}

/**
 * The title is taken to be the first line of a card's visible text. The cards are read as they
 * stand, so calling this before one has appeared gives an empty array.
 */
async function cardTitles(scope: Locator): Promise<string[]> {
  const cards = scope.getByTestId('MultiChallengeCard');
  const titles: string[] = [];
  for (const card of await cards.all()) {
    titles.push((await card.innerText()).split('\n')[0]!.trim());
  }
  return titles;
}

/**
 * The first title stands outside the alphabetical order of the other five, so sorting by name
 * alone would not pass.
 */
const catalogueOrder = [
  'Mindful breaks',
  'After-work walk',
  'Eat the rainbow',
  'Hydration habit',
  'Sleep reset',
  'Ten minutes of mobility',
];

test('a user without routines finds, sorts and filters the catalogue', async () => {
  const page = await signInAs('15100000002');
  const tab = await openChallengesTab(page);
  await tab.getByText('Roderer Edivaris', { exact: true }).waitFor();
  await tab.getByTestId('MultiChallengeAddButton').waitFor();
  // The phone company allows one routine at a time.
  await tab
    .getByText(
      'You can select up to 1 Roderer Edivaris at the same time and collect points and badges for completing them.',
    )
    .waitFor();

  await tab.getByTestId('MultiChallengeAddButton').click();
  const catalogue = page.getByTestId('MultiChallengePage');
  await catalogue.getByText('Add Roderer Edivari').waitFor();
  await catalogue.getByTestId('MultiChallengeCard').first().waitFor(longWait);
  assert.deepEqual(await cardTitles(catalogue), catalogueOrder);
  const bar = catalogue.getByTestId('DimensionFilterBar');
  assert.deepEqual(
    (await bar.getByTestId('DimensionTag').allInnerTexts()).map((t) => t.trim()),
    ['Mind', 'Movement', 'Nutrition', 'Sleep'],
  );
  await page.screenshot({ path: 'e2e/results/catalogue.png' }).catch(() => undefined);

  await bar.getByText('Nutrition').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="MultiChallengeCard"]').length === 2,
  );
  assert.deepEqual(await cardTitles(catalogue), ['Eat the rainbow', 'Hydration habit']);
  // A quick second tap on the same pill clears the filter.
  await bar.getByText('Nutrition').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="MultiChallengeCard"]').length === 6,
  );

  // A card opens the routine's page; back returns to the same list.
  await catalogue.getByText('Sleep reset').dblclick();
  await page.getByTestId('MultiChallengeDetailPage').waitFor();
  await page.getByTestId('MultiChallengeDetailPage').getByTestId('BackControl').click();
  await page.getByTestId('MultiChallengeDetailPage').waitFor({ state: 'detached' });
  assert.deepEqual(await cardTitles(catalogue), catalogueOrder);

  await catalogue.getByTestId('BackControl').click();
  await catalogue.waitFor({ state: 'detached' });
  await page.context().close();
});

test('the active persona sees its runs, unfinished first, and no add button at its limit', async () => {
  const page = await signInAs('15100000003');
  const tab = await openChallengesTab(page);
  const cards = tab.getByTestId('MultiChallengeCard');
  await cards.first().waitFor();
  const texts = (await cards.allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));
  assert.equal(texts.length, 5);
  // The backend finishes runs by its clock, so how many are still running depends on the day.
  const running = texts.filter((text) => /\d+\/\d+ days/.test(text));
  assert.ok(running.length > 0, texts.join(' | '));
  assert.deepEqual(texts.slice(0, running.length), running);
  for (const text of texts.slice(running.length)) assert.match(text, /Finished/);
  assert.ok(texts.some((text) => /^Eat the rainbow .*Finished/.test(text)));
  assert.equal(await tab.getByTestId('MultiChallengeAddButton').count(), 0);
  await page.screenshot({ path: 'e2e/results/user_routines.png' }).catch(() => undefined);
  await page.context().close();
});

test('a catalogue that did not read at sign-in shows the error view until "Try again"', async () => {
  await testHook('fail', {
    method: 'GET',
    path: '/api/en/challenges/several/all',
    kind: 'badElement',
    times: 1,
  });
  const page = await signInAs('15100000002');
  const tab = await openChallengesTab(page);
  await tab.getByTestId('UserChallengeListEmptyAdd').click();
  const catalogue = page.getByTestId('MultiChallengePage');
  await catalogue.getByTestId('ErrorIndicator').waitFor(longWait);
  await catalogue.getByText('Try again').click();
  await catalogue.getByText('Mindful breaks').waitFor(longWait);
  assert.equal(await catalogue.getByTestId('ErrorIndicator').count(), 0);

  // A reload starts again from the home page, and the catalogue loads with the session.
  await page.reload();
  await page.getByTestId('HomePage').waitFor(longWait);
  await (await openChallengesTab(page)).getByTestId('UserChallengeListEmptyAdd').click();
  await page.getByTestId('MultiChallengePage').getByText('Mindful breaks').waitFor(longWait);
  await page.context().close();
});
