// The News tab and the article page of the active persona, against the stand-in backend.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { hostileVectors } from '../src/widgets/news/modules/testing/hostile_html';
import { backendUrl, requestLog, testHook } from './backend';
import { browser } from './browser_per_file';
import { activePersonaPhone, signInPersonaByPhone } from './sign_in_steps';

const longWait = { timeout: 30_000 };

/**
 * Records what the page asks to open outside and every call a hostile article could make.
 * The script is a text: the test runner's transform would add helpers a page does not have.
 */
const recorder = `(() => {
  window.__opened = [];
  window.__xssCalls = [];
  window.__xss = (n) => window.__xssCalls.push(n);
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    window.__opened.push(String(url));
    return open(url, ...rest);
  };
})()`;

/**
 * An init script runs from the next navigation on, so without the reload the page already open
 * would have no recorder. Each later load also starts with empty lists, as the script sets them
 * anew.
 */
const signInActive = () =>
  signInPersonaByPhone(browser, activePersonaPhone, {
    prepare: async (page) => {
      await page.addInitScript(recorder);
      await page.reload();
    },
  });

async function openNewsTab(page: Page): Promise<void> {
  await page.getByTestId('TabNews').click();
  await page.getByTestId('NewsPage').waitFor(longWait);
}

const chipTitles = (page: Page) => page.getByTestId('NewsChip').allInnerTexts();
/**
 * Takes the third non-blank line of a card's text as its title. A card reading "Health", "Today",
 * "Five minutes for your back" gives the last of these; a card with fewer than three lines gives
 * undefined.
 */
const cardTitles = async (page: Page) =>
  (await page.getByTestId('NewsList').getByTestId('NewsCard').allInnerTexts()).map(
    (text) => text.split('\n').filter((line) => line.trim() !== '')[2],
  );

/**
 * The exact match keeps a title from also finding a longer text that contains it. The page must
 * appear within the default timeout, while its body gets the longer one.
 */
async function openArticle(page: Page, title: string): Promise<void> {
  await page.getByTestId('NewsList').getByText(title, { exact: true }).click();
  await page.getByTestId('NewsDetailPage').waitFor();
  await page.getByTestId('NewsArticleBody').waitFor(longWait);
}

test('the news page: chips, a filter, and the articles with each kind of module', async () => {
  const page = await signInActive();
  await openNewsTab(page);
  await page.getByTestId('NewsCard').first().waitFor(longWait);
  assert.deepEqual(await chipTitles(page), ['Latest', 'Events', 'Health', 'Company', 'Health']);
  assert.equal((await cardTitles(page)).length, 7);

  // Two chips are called "Health", so a search by name would be ambiguous. Counted from zero,
  // index 2 is the first of them.
  await page.getByTestId('NewsChip').nth(2).click();
  // The list changes some time after the click. Waiting for two cards keeps the comparison below
  // from reading the seven unfiltered ones.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="NewsList"] [data-testid="NewsCard"]').length === 2,
  );
  assert.deepEqual(await cardTitles(page), [
    'Winter steps: the final week',
    'Five minutes for your back',
  ]);
  await page.screenshot({ path: join(tmpdir(), 'e2e-news-page.png') });

  await openArticle(page, 'Winter steps: the final week');
  await page.getByText('Our coach shows three ways').waitFor();
  const frame = page.getByTestId('YoutubeModule').locator('iframe');
  // The pattern ends right after the video id, so an address with added parameters would fail. A
  // missing src becomes an empty text and fails as a plain mismatch.
  assert.match(
    (await frame.getAttribute('src')) ?? '',
    /youtube-nocookie\.com\/embed\/M7lc1UVf-VE$/,
  );
  const video = page.getByTestId('VideoModule').locator('video');
  await video.waitFor(longWait);
  assert.equal(await video.evaluate((element: HTMLVideoElement) => element.paused), true);
  await page.screenshot({ path: join(tmpdir(), 'e2e-news-video.png') });
  await page.getByTestId('NewsDetailBack').click();
  // openArticle waits for a NewsDetailPage, and one that is still closing would satisfy it. The
  // old page must be gone before the next article is opened.
  await page.getByTestId('NewsDetailPage').waitFor({ state: 'detached' });

  await page.getByTestId('NewsChip').first().click();
  await openArticle(page, 'Health day on Friday');
  await page.getByText('Ten-minute massages').waitFor();
  const image = page.getByTestId('ImageModule').locator('img').first();
  assert.match(
    (await image.getAttribute('src')) ?? '',
    /\/quorvi-demo\/media\/news\/health-day-map\.png$/,
  );
  await page.getByRole('button', { name: 'Book a massage' }).click();
  await page.waitForFunction(() => (window as { __opened?: string[] }).__opened?.length === 1);
  assert.deepEqual(await page.evaluate('window.__opened'), ['https://example.com/health-day']);
  await page.screenshot({ path: join(tmpdir(), 'e2e-news-article.png') });
  await page.context().close();
});

test('a hostile article runs nothing, loads nothing and opens nothing', async () => {
  const vectors = hostileVectors(backendUrl());
  // Set before signing in, so the article is already there when the app first loads its news. The
  // vectors are joined into one text module and share a single page.
  await testHook('news', {
    title: 'Hostile markup',
    modules: [
      { _group: 'text_module', data: { content: vectors.map(([, html]) => html).join('') } },
    ],
  });
  const page = await signInActive();
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves dialogs to it, and one left open would block
  // the page. Dismissing each lets the test run on to the assert that reports the messages.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const probes: string[] = [];
  // Listens on the context, not the page, so requests from a newly opened page would be noticed
  // too.
  page.context().on('request', (request) => {
    if (request.url().includes('__xss__')) probes.push(request.url());
  });
  await openNewsTab(page);
  await openArticle(page, 'Hostile markup');
  await page.getByText('Open 4').waitFor();
  // Time for any image, frame or handler to fire.
  await page.waitForTimeout(1500);

  const body = page.getByTestId('NewsArticleBody');
  const found = await body.evaluate((root) => ({
    tags: Array.from(
      root.querySelectorAll('script, iframe, style, object, embed, form, meta, base, svg'),
    ).map((element) => element.tagName),
    handlers: Array.from(root.querySelectorAll('*')).flatMap((element) =>
      Array.from(element.attributes)
        .map((a) => a.name)
        .filter((name) => name.startsWith('on')),
    ),
  }));
  assert.deepEqual(found, { tags: [], handlers: [] });
  const tint = await page
    .getByText('Tinted')
    .evaluate((element) => getComputedStyle(element).color);
  assert.equal(tint, 'rgb(22, 24, 40)', 'the article keeps its own text colour');

  // The number of pages catches a link that opens a new one without calling window.open, which the
  // recorder would not see.
  const pagesBefore = page.context().pages().length;
  await page.getByText('Open 4').click();
  await page.getByText('Open 6').click();
  await page.waitForTimeout(500);
  assert.equal(page.context().pages().length, pagesBefore);
  assert.deepEqual(await page.evaluate('window.__opened'), []);
  assert.deepEqual(await page.evaluate('window.__xssCalls'), []);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(probes, []);
  // A second view of the same probes, taken from the backend's log: a request the browser-side
  // listener missed would still show here.
  const logged = (await requestLog()).filter((r) => r.path.startsWith('/__xss__'));
  assert.deepEqual(logged, []);
  await page.getByTestId('NewsDetailPage').waitFor();
  await page.context().close();
});

test('the deepest and the largest articles draw within seconds at a 4x slower CPU', async () => {
  // Each article strains something different: nesting, length or number of elements. The second
  // repeats 12 characters 175,000 times, which makes 2,100,000. In the third, "Step one" is split
  // across a bold element and its list item, so the text is found on the item, and first() picks
  // one of ten thousand.
  const articles = [
    {
      title: 'Ten thousand levels',
      content: `${'<div>'.repeat(10_000)}<p>At the very bottom</p>${'</div>'.repeat(10_000)}`,
      shown: 'At the very bottom',
    },
    {
      title: 'Two megabytes of text',
      content: `<p>Opening words ${'lorem ipsum '.repeat(175_000)}</p>`,
      shown: /^Opening words lorem ipsum/,
    },
    {
      title: 'Ten thousand steps',
      content: `<ul>${'<li><b>Step</b> one</li>'.repeat(10_000)}</ul>`,
      shown: 'Step one',
    },
  ];
  for (const { title, content } of articles) {
    await testHook('news', { title, modules: [{ _group: 'text_module', data: { content } }] });
  }
  // A file that names an address of its own instead of a media path opens nothing.
  await testHook('news', {
    title: 'A file elsewhere',
    modules: [
      { _group: 'file_module', data: { button_title: 'Run it', file: 'javascript:alert(1)' } },
      {
        _group: 'file_module',
        data: { button_title: 'Site plan', file: '/media/news/site-plan.pdf' },
      },
    ],
  });
  const page = await signInActive();
  const cpu = await page.context().newCDPSession(page);
  // Throttling starts after signing in, so the slower CPU weighs on the news pages and not on the
  // steps before them.
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openNewsTab(page);
  for (const { title, shown } of articles) {
    const started = Date.now();
    await openArticle(page, title);
    await page.getByTestId('NewsArticleBody').getByText(shown).first().waitFor(longWait);
    const took = Date.now() - started;
    console.log(`${title}: drawn in ${took} ms`);
    // The wait above allows 30 s, well beyond this limit. An article drawn in 7 s therefore fails
    // here with its measured time and not with a bare timeout.
    assert.ok(took < 5_000, `${title} took ${took} ms`);
    await page.getByTestId('NewsDetailBack').click();
    await page.getByTestId('NewsDetailPage').waitFor({ state: 'detached' });
  }

  await openArticle(page, 'A file elsewhere');
  await page.getByRole('button', { name: 'Site plan' }).waitFor();
  // count() answers at once, so a zero means something only after "Site plan", the later module of
  // the same article, has been drawn.
  assert.equal(await page.getByRole('button', { name: 'Run it' }).count(), 0);
  await page.context().close();
});
