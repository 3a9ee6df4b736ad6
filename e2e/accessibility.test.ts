// The main screens through axe-core: no serious or critical finding but contrast, whose text
// colours are the design's own; and the document's language follows the app's.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AxeFinding, seriousAxeFindings, unnamedTabStops } from './axe_findings';
import { testHook } from './backend';
import { openApp } from './browser';
import { smsCodeFor } from './emulator';
import { browser } from './browser_per_file';

const longWait = { timeout: 30_000 };

/** Each screen's findings, kept only when there are some, so a failure lists every screen. */
class Findings {
  /**
   * A screen without findings gets no key, so an empty record means that nothing was found. Names
   * must differ between screens: a second check under the same name would replace the first one's
   * findings.
   */
  readonly byScreen: Record<string, AxeFinding[]> = {};

  /**
   * Collects instead of asserting, so a finding on one screen does not stop the walk; the test
   * judges the record at its end.
   */
  async check(page: Page, screen: string): Promise<void> {
    // Let entering animations and late images settle.
    await page.waitForTimeout(600);
    // Both scans read the whole document, so a page still sliding away would be reported under
    // this screen's name. The tab stop scan adds at most one entry, which lists its elements
    // together.
    const found = [...(await seriousAxeFindings(page)), ...(await unnamedTabStops(page))];
    if (found.length > 0) this.byScreen[screen] = found;
  }
}

const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('the main screens have no serious finding but contrast; the document speaks the app language', async () => {
  // Sent before the app opens, so that its first requests already meet this setting.
  await testHook('seed-popup', { enabled: false });
  const findings = new Findings();
  // No locale is passed, so the context runs in en-US; the English button names and the 'en' check
  // below depend on it.
  const page = await openApp(browser);
  const welcome = page.getByRole('button', { name: 'Get started right away!' });
  await welcome.waitFor(longWait);
  await findings.check(page, 'welcome');
  assert.equal(await lang(page), 'en');
  await welcome.click();
  await page.getByPlaceholder('Enter access code here').fill('PHONE-DEMO');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('PhoneNumberField').waitFor();
  await findings.check(page, 'phone sign-in');
  await page.getByTestId('PhoneNumberField').fill('15100000003');
  await page.getByRole('button', { name: 'Send confirmation code' }).click();
  // The field takes the number without its country code, while the emulator is asked for it with
  // +49 in front.
  await page.getByTestId('PinCodeField').fill(await smsCodeFor('+4915100000003'));
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByTestId('HomePage').waitFor(longWait);
  // The score shows that the dashboard's data has arrived; without this wait the scan could judge
  // a loading state.
  await page.getByText('72%').waitFor(longWait);
  await findings.check(page, 'home');

  await page.getByTestId('TabChallenges').click();
  await page.getByTestId('ChallengesView').getByTestId('UserChallengeList').waitFor(longWait);
  await findings.check(page, 'challenges');
  await page.getByTestId('ChallengesView').getByTestId('MultiChallengeCard').last().click();
  await page.getByTestId('MultiChallengeDetailPage').waitFor(longWait);
  await findings.check(page, 'routine page');
  await page.getByTestId('BackControl').first().click();
  // Waits until the page has left the document, so that the next scan does not include it.
  await page.getByTestId('MultiChallengeDetailPage').waitFor({ state: 'detached' });

  await page.getByTestId('TabMove').click();
  await page.getByTestId('ExerciseListData').waitFor(longWait);
  await findings.check(page, 'move');
  await page.getByTestId('MoveCard').first().click();
  await page.getByTestId('ExerciseDetailPage').waitFor();
  await findings.check(page, 'exercise page');
  await page.getByTestId('BackControl').first().click();
  await page.getByTestId('ExerciseDetailPage').waitFor({ state: 'detached' });

  await page.getByTestId('TabNews').click();
  await page.getByTestId('NewsCard').first().waitFor(longWait);
  await findings.check(page, 'news');
  // Scoped to the list because the dashboard's news feed carries the same article.
  await page.getByTestId('NewsList').getByText('Health day on Friday', { exact: true }).click();
  await page.getByTestId('NewsArticleBody').waitFor(longWait);
  await findings.check(page, 'article');
  await page.getByTestId('NewsDetailBack').click();
  await page.getByTestId('NewsDetailPage').waitFor({ state: 'detached' });

  await page.getByTestId('TabProfile').click();
  await page.getByTestId('QAppBarSettings').waitFor(longWait);
  await findings.check(page, 'profile');
  await page.getByTestId('QAppBarSettings').click();
  await page.getByTestId('SettingsPage').waitFor();
  await findings.check(page, 'settings');
  await page.getByTestId('SettingsEditButton').click();
  await page.getByTestId('SettingsEditForm').waitFor(longWait);
  await findings.check(page, 'edit sheet');

  await page.getByTestId('SettingsLanguageSelect').click();
  await page.getByRole('menuitem', { name: 'Deutsch', exact: true }).click();
  // The German heading proves that the switch has happened before the language is read. The switch
  // comes last because the English names used above would no longer match.
  await page.getByText('Daten bearbeiten', { exact: true }).waitFor();
  assert.equal(await lang(page), 'de');

  // The message prints the record by screen, such as "news" with its rules and targets. A wait or
  // language check that fails earlier throws first, and then this list is not printed.
  assert.deepEqual(findings.byScreen, {}, JSON.stringify(findings.byScreen, null, 1));
  await page.context().close();
});
