// The Move tab of the active persona: filters, favourites, the exercise page and its video.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { requestLog, testHook } from './backend';
import { browser } from './browser_per_file';
import { signInPersonaByPhone } from './sign_in_steps';
import { textFaults } from './text_fit';

const longWait = { timeout: 30_000 };

const signInActive = () => signInPersonaByPhone(browser);

async function openMove(page: Page): Promise<void> {
  await page.getByTestId('TabMove').click();
  await page.getByTestId('ExerciseListData').waitFor(longWait);
}

/** The card titles in display order. */
async function cardTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('MoveCard')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/**
 * Polls for about five seconds, 50 rounds of 100 ms, because the list redraws after a click. The
 * JSON comparison makes order count as well as content. The last assert reads the titles once
 * more, so a failure shows the difference between the lists.
 */
async function waitForTitles(page: Page, expected: string[]): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    if (JSON.stringify(await cardTitles(page)) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await cardTitles(page), expected);
}

/**
 * A text given to hasText matches as a case-insensitive substring, and the locator is resolved
 * anew at each use. A name that fits two chips would make click fail, since a Playwright action
 * needs a single match.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('MoveCategoryTag').filter({ hasText: name });
const tab = (page: Page, name: string) =>
  page.getByTestId('ExerciseTypeTab').filter({ hasText: name });

/** The active persona's exercise page of "Cat-cow stretch", reached through the Neck filter. */
async function openCatCowStretch(): Promise<Page> {
  const page = await signInActive();
  await openMove(page);
  // The Neck chip starts out pressed and leaves "Neck rolls" alone in the list. This click
  // therefore lifts the filter, which is what brings "Cat-cow stretch" into view.
  await chip(page, 'Neck').click();
  await page.getByRole('button', { name: 'Cat-cow stretch' }).click();
  await page.getByTestId('ExerciseDetailPage').waitFor();
  return page;
}

test('the tabs and chips filter the exercises', async () => {
  const page = await signInActive();
  await openMove(page);
  const tabs = await page.getByTestId('ExerciseTypeTab').allTextContents();
  assert.deepEqual(tabs, ['Mobility', 'Strength', 'Relaxation']);
  assert.equal(await chip(page, 'Neck').getAttribute('aria-pressed'), 'true');
  await waitForTitles(page, ['Neck rolls']);

  await chip(page, 'Neck').click();
  await waitForTitles(page, ['Cat-cow stretch', 'Desk stretch', 'Neck rolls', 'Shoulder circles']);
  // With no chip pressed the list is unfiltered, which is why four titles appear above instead of
  // one.
  assert.equal(
    await page.locator('[data-testid="MoveCategoryTag"][aria-pressed="true"]').count(),
    0,
  );

  await tab(page, 'Relaxation').click();
  await chip(page, 'Breathing').click();
  await waitForTitles(page, ['Box breathing', 'Body scan']);
  await page.screenshot({ path: join(tmpdir(), 'move-relaxation.png') });
  await page.context().close();
});

test('saving a favourite counts it on the card; a failed save flips back with a toast', async () => {
  const page = await signInActive();
  await openMove(page);
  // The count of 3 is the baseline for this test: one successful save must turn it into 4 on the
  // same card further down.
  await page.getByTestId('FavoriteCount').getByText('3').waitFor(longWait);
  await chip(page, 'Neck').click();
  // A double tap opens one page, and its second tap presses nothing there.
  await page.getByRole('button', { name: 'Cat-cow stretch' }).dblclick();
  await page.getByTestId('ExerciseDetailPage').waitFor();
  // count() reads at once and does not wait, so a second page that opened slightly later would be
  // missed without this pause.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('ExerciseDetailPage').count(), 1);
  // The locator holds no element, just the way to find one. It is used again after the exercise
  // page has been left and reopened, and then finds the new page's button.
  const button = page.getByTestId('FavoriteButton');
  await button.getByText('Save for later').waitFor();
  await button.click();
  await button.getByText('Saved').waitFor();
  // Leaves time for a surplus request from the same click to reach the log. The comparison below
  // takes exactly one POST, so a double send would fail it.
  await page.waitForTimeout(300);
  const posts = (await requestLog()).filter(
    (r) => r.method === 'POST' && r.path === '/api/en/favorites/exercises',
  );
  assert.deepEqual(
    posts.map((r) => r.body),
    [{ exercise_id: 22 }],
  );
  await page.screenshot({ path: join(tmpdir(), 'move-detail-saved.png') });
  await page.getByTestId('BackControl').first().click();
  await page.getByTestId('FavoriteCount').getByText('4').waitFor();

  // Set after the first save has gone through, so the fault meets the next POST. That one comes
  // from pressing the button while it reads "Saved", and goes to the same path.
  await testHook('fail', { method: 'POST', path: '/api/en/favorites/exercises', status: 500 });
  await page.getByRole('button', { name: 'Cat-cow stretch' }).click();
  await page.getByTestId('ExerciseDetailPage').waitFor();
  await button.getByText('Saved').waitFor();
  await button.click();
  await page.getByTestId('AppToastError').waitFor();
  // The order of the two waits matters. Before the toast, "Saved" could still be the label from
  // before the click; after it, the label shows the state the failure left behind. "Save for
  // later" does not contain "Saved", so the two labels cannot be mixed up.
  await button.getByText('Saved').waitFor();
  await page.context().close();
});

test('"Play Video" plays the exercise video; a failed lookup toasts over the exercise page', async () => {
  const page = await openCatCowStretch();
  await page.getByText('Play Video ▶︎').click();
  await page.getByTestId('VimeoPlayerBox').waitFor(longWait);
  const video = page.locator('video');
  await video.waitFor();
  // A video element alone does not prove playback, but a clock past 0.3 s does. The undefined
  // fills the place of the page function's argument, so that longWait is taken as the options.
  const advanced = await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.3,
    undefined,
    longWait,
  );
  assert.ok(advanced);
  await page.screenshot({ path: join(tmpdir(), 'move-video.png') });
  await page.getByTestId('VimeoPlayerClose').click();
  await page.getByTestId('ExerciseDetailPage').waitFor();
  assert.equal(await page.getByTestId('VimeoPlayer').count(), 0);

  // Set after the first playback, which needed this lookup to succeed. The second press then has
  // to ask for the video again to meet the fault.
  await testHook('fail', { method: 'GET', path: '/videos/824815002', status: 500 });
  await page.getByText('Play Video ▶︎').click();
  await page.getByTestId('AppToastError').getByText('Video cannot be loaded.').waitFor(longWait);
  await page.getByTestId('ExerciseDetailPage').waitFor();
  assert.equal(await page.getByTestId('VimeoPlayer').count(), 0);
  await page.context().close();
});

test('in German, the favourites card wraps its subtitle clear of the count; star tags stay inside their cards', async () => {
  const page = await signInPersonaByPhone(browser, '15100000003', { language: 'de', home: false });
  await page.getByTestId('HomePage').waitFor(longWait);
  await openMove(page);
  const card = page.getByTestId('FavoriteCard');
  await card.getByText('Deine Favoriten').waitFor();
  assert.deepEqual(await textFaults(card), []);
  const subtitle = await card
    .getByText('Übungen und Workouts, die du gespeichert hast')
    .boundingBox();
  // The box is that of the count's parent element, so the gap below is measured to the frame
  // around the number and not to its digits. boundingBox gives null for something not visible,
  // which the assert then catches.
  const count = await card.getByTestId('FavoriteCount').locator('..').boundingBox();
  const cardBox = await card.boundingBox();
  assert.ok(subtitle && count && cardBox);
  // A subtitle at x 40 with a width of 220 ends at 260. A count box starting at 270 leaves a gap
  // of 10 and passes; one starting at 264 leaves 4 and fails.
  const gap = count.x - (subtitle.x + subtitle.width);
  assert.ok(gap >= 8, `the subtitle runs into the count: ${gap}`);
  // The card grew for the second line: nothing of it is cut below.
  const slot = await card.locator('..').boundingBox();
  assert.ok(slot && cardBox.y + cardBox.height <= slot.y + slot.height);

  const inside = async () => {
    const tags = page.getByTestId('QCardRecommendedBadge');
    // Without this check a page showing no tags would pass, since the loop would have nothing to
    // look at. Because count() does not wait, the tags must already be drawn when inside() is
    // called.
    assert.ok((await tags.count()) > 0);
    for (const box of await tags.evaluateAll((found) =>
      found.map((tag) => {
        const own = tag.getBoundingClientRect();
        const frame = tag.parentElement!.getBoundingClientRect();
        return { right: own.right, frame: frame.right, width: window.innerWidth };
      }),
    )) {
      // Half a pixel is allowed for fractional layout: in a card ending at 358, a tag ending at
      // 358.4 passes and one at 358.6 fails. The second condition keeps the card itself within the
      // window, or a tag could fit a card that runs off the screen.
      assert.ok(box.right <= box.frame + 0.5 && box.frame <= box.width, JSON.stringify(box));
    }
  };
  await tab(page, 'Entspannung').click();
  await inside();
  await card.click();
  await page.getByTestId('FavoritesPage').waitFor();
  await inside();
  await page.context().close();
});

test('a player chunk that fails to load shows "Try again" on its page, which loads it', async () => {
  const page = await openCatCowStretch();
  const chunk = '**/vimeo_player_body-*.js';
  let aborted = 0;
  await page.route(chunk, (route) => {
    aborted += 1;
    return route.abort('internetdisconnected');
  });
  await page.getByText('Play Video ▶︎').click();
  const failure = page.getByTestId('VimeoPlayer').getByTestId('ErrorIndicator');
  await failure.waitFor(longWait);
  // Exactly one aborted request means that the chunk was not asked for again before the error
  // appeared. The next load is left to the button.
  assert.equal(aborted, 1);
  await failure.getByText('An error occurred.').waitFor();
  // Only the page failed: the app beneath it is still there.
  assert.equal(await page.getByTestId('ExerciseDetailPage').count(), 1);
  await page.screenshot({ path: join(tmpdir(), 'move-video-chunk-failed.png') });

  // The route has to go before the tap, or the new request for the chunk would be aborted like the
  // first.
  await page.unroute(chunk);
  await failure.getByText('Try again').click();
  await page.getByTestId('VimeoPlayerBox').waitFor(longWait);
  assert.equal(await page.getByTestId('ErrorIndicator').count(), 0);
  await page.getByTestId('VimeoPlayerClose').click();
  await page.getByTestId('ExerciseDetailPage').waitFor();
  await page.context().close();
});

test('the player seeks where its bar is tapped; a double tap on either half seeks that way', async () => {
  const page = await openCatCowStretch();
  await page.getByText('Play Video ▶︎').click();
  await page.getByTestId('VimeoPlayerBox').waitFor(longWait);
  // Until the metadata is in, duration is NaN. The ?? lets NaN through, and NaN > 0 is false, so
  // the wait goes on until a real length is known.
  await page.waitForFunction(() => (document.querySelector('video')?.duration ?? 0) > 0);
  const duration = await page.evaluate(() => document.querySelector('video')!.duration);
  const time = () => page.evaluate(() => document.querySelector('video')!.currentTime);

  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  // Paused once playback is under way, so the clock stands still and the times read below come
  // from the seeks alone. The exact comparisons with 0 and duration rely on this.
  await page.evaluate(() => document.querySelector('video')!.pause());
  // A tap brings the bar back should it have hidden meanwhile.
  const area = page.getByTestId('LandscapePlayerControlsArea');
  const box = await area.boundingBox();
  assert.ok(box);
  await area.click({ position: { x: box.width * 0.5, y: box.height * 0.2 } });
  await page.waitForTimeout(400);
  const bar = await page.getByTestId('VideoProgressBar').boundingBox();
  assert.ok(bar);
  await page.mouse.click(bar.x + bar.width * 0.9, bar.y + bar.height / 2);
  const afterTap = await time();
  // For a video of 3 s, a tap at nine tenths of the bar aims at 2.7 s. A reading of 2.66 passes
  // and one of 2.6 fails.
  assert.ok(Math.abs(afterTap - duration * 0.9) < 0.05, `at ${afterTap} of ${duration}`);

  // Ten seconds from either end of a three-second video: the start, then the end.
  await page.waitForTimeout(400);
  await area.dblclick({ position: { x: box.width * 0.25, y: box.height * 0.3 } });
  await page.getByTestId('VideoSeekBack').waitFor();
  assert.equal(await time(), 0);
  // Sets this double tap apart from the one before it; clicks that follow too closely could be
  // counted as one longer run. From 0, ten seconds forward passes the end, so the time must stop
  // exactly at duration.
  await page.waitForTimeout(400);
  await area.dblclick({ position: { x: box.width * 0.75, y: box.height * 0.3 } });
  await page.getByTestId('VideoSeekForward').waitFor();
  assert.equal(await time(), duration);
  await page.context().close();
});
