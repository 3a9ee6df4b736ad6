import { sanitizeNewsHtml } from './sanitize_news_html';
import { harmlessHtml, hostileVectors } from './testing/hostile_html';

const origin = 'http://127.0.0.1:8787';

// Tags that can run script, load a page or restyle the app, and any handler attribute.
const dangerous =
  /<\s*\/?\s*(script|iframe|svg|style|object|embed|form|meta|base|details|math|noscript|link)\b|\son\w+\s*=|\sstyle\s*=|\sclass\s*=/i;

describe('sanitizeNewsHtml', () => {
  it.each(hostileVectors(origin))('%s: nothing that runs or loads survives', (_, html) => {
    const clean = sanitizeNewsHtml(html);
    expect(clean).not.toMatch(dangerous);
    expect(clean).not.toMatch(/__xss/);
    // Any address left is one of the schemes the app lets out, written out in full.
    for (const [, address] of clean.matchAll(/\s(?:href|src)="([^"]*)"/g)) {
      expect(address).toMatch(/^(https?|mailto|tel):/i);
    }
  });

  it('keeps headings, paragraphs, list items and web, mail and phone links as they are', () => {
    expect(sanitizeNewsHtml(harmlessHtml)).toBe(harmlessHtml);
  });

  it.each([
    ['a relative link', '<a href="page">x</a>', '<a>x</a>'],
    ['a protocol-relative picture', '<img src="//evil.test/a.png">', '<img />'],
    ['a mail address as a picture', '<img src="mailto:a@b.test">', '<img />'],
    [
      'a web picture',
      '<img src="https://cdn.test/a.png" alt="A">',
      '<img src="https://cdn.test/a.png" alt="A" />',
    ],
    ['the text of an unknown tag', '<marquee>Moving</marquee>', 'Moving'],
  ])('%s', (_, html, clean) => {
    expect(sanitizeNewsHtml(html)).toBe(clean);
  });
});
