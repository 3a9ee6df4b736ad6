// The settings page and profile editing in the web build: the user's data, a link, the language,
// a new name and department, and signing out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { requestLog, testHook } from './backend';
import { longWait, signInByLink, startSignIn } from './sign_in_steps';
import { browser } from './browser_per_file';

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('TabProfile').click();
  await page.getByTestId('QAppBarSettings').click();
  await page.getByTestId('SettingsPage').waitFor();
}

async function rows(page: Page): Promise<string[]> {
  // Two rows may carry the same label (a department's title), so each is read with its value.
  return page
    .getByTestId('SettingsPage')
    .getByTestId('SettingsData')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

async function posted(path: string): Promise<unknown[]> {
  return (await requestLog())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body);
}

async function signIn(): Promise<Page> {
  // The persona's recorded pop-up would open over the settings page in the middle of the road.
  await testHook('seed-popup', { enabled: false });
  const page = await startSignIn(browser);
  await signInByLink(page, 'QUORVI-DEMO', 'alex.morgan@quorvi-demo.example');
  await page.getByTestId('HomePage').waitFor(longWait);
  await openSettings(page);
  return page;
}

test('the settings page shows the user, the version and the links; an article link opens it', async () => {
  const page = await signIn();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-label^="Version: "]')).some(
      (n) => n.getAttribute('aria-label') !== 'Version: ',
    ),
  );
  const shown = await rows(page);
  assert.deepEqual(shown.slice(0, -1), [
    'Username: alexm',
    'Email: alex.morgan@quorvi-demo.example',
    'Language: English',
    'Company: Quorvi Demo',
    'Location: Berlin',
    'Team: Engineering',
    'Access code: Quorvi Demo 2024',
  ]);
  assert.match(shown.at(-1) ?? '', /^Version: \d+\.\d+\.\d+\(\d+\)$/);
  for (const link of ['Privacy policy', 'Contact the health team', 'Logout']) {
    await page.getByRole('button', { name: link, exact: true }).waitFor();
  }

  // The article page opens; what it shows belongs to the article page.
  await page.getByRole('button', { name: 'How points work', exact: true }).click();
  await page.getByTestId('NewsDetailPage').waitFor();
  await page.context().close();
});

test('the user switches to German, renames, moves to another department and signs out', async () => {
  const page = await signIn();
  const sheet = page.getByTestId('SettingsEditPage');
  const field = sheet.getByTestId('SettingsUsernameField');
  await page.getByRole('button', { name: 'Edit Data' }).click();
  await sheet.getByTestId('SettingsEditForm').waitFor();
  assert.equal(await field.evaluate((input) => input === document.activeElement), true);
  assert.equal(
    await field.evaluate((input) => (input as HTMLInputElement).selectionStart),
    'alexm'.length,
  );
  await choose(page, 'SettingsLanguageSelect', 'Deutsch');
  for (const text of ['Daten bearbeiten', 'Sprache', 'Speichern']) {
    await sheet.getByText(text, { exact: true }).waitFor();
  }
  await sheet.getByTestId('SettingsEditClose').click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Einstellungen', { exact: true }).waitFor();
  assert.ok((await rows(page)).includes('Sprache: Deutsch'));
  // The company's settings come again in German: their labels and links.
  await waitUntil(async () => (await rows(page)).includes('Standort: Berlin'));
  for (const link of ['Datenschutzerklärung', 'So funktionieren Punkte', 'Logout']) {
    await page.getByRole('button', { name: link, exact: true }).waitFor();
  }
  assert.equal(await page.getByTestId('BackControl').getAttribute('aria-label'), 'Zurück');

  // Back home, the content comes in German.
  await page.getByTestId('BackControl').click();
  await page.getByTestId('HomePage').waitFor();
  await page.getByTestId('TabMove').click();
  await page.getByText('Nackenkreisen').first().waitFor(longWait);

  await openSettings(page);
  await page.getByRole('button', { name: 'Daten bearbeiten' }).click();
  await sheet.getByTestId('SettingsEditForm').waitFor();
  await field.fill('sam');
  await sheet.getByRole('button', { name: 'Speichern' }).click();
  await page.getByText('Benutzername bereits vergeben.').waitFor();
  assert.equal(await field.inputValue(), 'sam');

  await field.fill('alex.m');
  // The department list comes in the new language too.
  await choose(page, 'SettingsParentSelect', 'Wien');
  await sheet
    .getByTestId('SettingsChildSelect')
    .getByText('Kundenservice', { exact: true })
    .waitFor();
  await sheet.getByRole('button', { name: 'Speichern' }).click();
  await sheet.waitFor({ state: 'detached' });
  await waitUntil(async () => (await rows(page)).includes('Username: alex.m'));
  // The saved user and the settings' titles come in the new language.
  const saved = await rows(page);
  assert.ok(saved.includes('Standort: Wien'), saved.join(' | '));
  assert.ok(saved.includes('Team: Kundenservice'), saved.join(' | '));
  assert.deepEqual((await posted('/api/users')).at(-1), {
    username: 'alex.m',
    department_id: '21',
  });

  // The home page may have sent the device's token already; signing out sends the empty one.
  const tokensBefore = (await posted('/api/users/save-notification-token')).length;
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('LoginWelcome').waitFor(longWait);
  assert.equal(await page.getByTestId('SettingsPage').count(), 0);
  const tokens = await posted('/api/users/save-notification-token');
  assert.deepEqual(tokens.slice(tokensBefore), [{ notification_token: '' }]);
  await page.context().close();
});

async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`not seen within ${timeoutMs} ms`);
}
