// The web export keeps the article's libraries out of the start: they load with its body.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const chunks = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
// Names from each library that minifying keeps: sanitize-html's options, the HTML renderer's
// props, and the host of the web YouTube frame.
const markers = [
  'allowedSchemesAppliedToAttributes',
  'enableExperimentalGhostLinesPrevention',
  'youtube-nocookie.com',
];

test('the HTML sanitiser and renderer and the YouTube frame load with the article body only', () => {
  const files = readdirSync(chunks).filter((name) => name.endsWith('.js'));
  const body = files.find((name) => name.startsWith('news_article_body-'));
  assert.ok(body, `no article chunk among ${files.join(', ')}`);
  for (const marker of markers) {
    const holders = files.filter((name) =>
      readFileSync(join(chunks, name), 'utf8').includes(marker),
    );
    assert.deepEqual(holders, [body], marker);
  }
});
