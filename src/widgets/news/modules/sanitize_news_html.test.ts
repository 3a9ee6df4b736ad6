/*
 * Checks sanitizeNewsHtml from two sides: what it removes or keeps, and how it bounds depth and
 * size. The second group measures results with shape, which walks the tags with a stack, and with
 * text, which strips them.
 */
import { maxHtmlDepth, maxHtmlLength } from './bound_html';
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
      // An address must start with its scheme, so a relative or protocol-relative one left in
      // place would fail here.
      expect(address).toMatch(/^(https?|mailto|tel):/i);
    }
  });

  it('keeps headings, paragraphs, list items and web, mail and phone links as they are', () => {
    expect(sanitizeNewsHtml(harmlessHtml)).toBe(harmlessHtml);
  });

  // Only the refused address goes; the element itself stays, and pictures are written back in the
  // self-closing form.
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

/** The deepest nesting of elements in sanitised markup, and whether every element closes. */
function shape(html: string): { depth: number; balanced: boolean } {
  const open: string[] = [];
  let depth = 0;
  let balanced = true;
  for (const [tag, closing, name] of html.matchAll(/<(\/?)([a-z0-9]+)[^>]*>/gi)) {
    // Self-closing tags open nothing, so they count neither for depth nor for balance.
    if (tag.endsWith('/>')) continue;
    if (closing === '') {
      open.push(name!);
      depth = Math.max(depth, open.length);
    } else if (open.pop() !== name) balanced = false;
  }
  return { depth, balanced: balanced && open.length === 0 };
}

const nested = (levels: number, inner: string) =>
  '<div>'.repeat(levels) + inner + '</div>'.repeat(levels);
const text = (html: string) => html.replace(/<[^>]*>/g, '');

describe('sanitizeNewsHtml bounds what it hands on', () => {
  it.each([
    ['100 levels', 100],
    ['1,000 levels', 1_000],
    ['10,000 levels', 10_000],
  ])('%s of <div> are flattened past the fixed depth, keeping their text', (_, levels) => {
    // With 100 levels, 32 divs stay open and the other 68, the paragraph and the bold become plain
    // text. The line break lies past the limit and is dropped, which joins "down" and "here".
    const clean = sanitizeNewsHtml(nested(levels, '<p>Deep <b>down</b></p><br>here'));
    expect(shape(clean)).toEqual({ depth: maxHtmlDepth, balanced: true });
    expect(text(clean)).toBe('Deep downhere');
  });

  it('leaves markup at the fixed depth as it is', () => {
    // 31 divs and the paragraph make exactly 32 levels.
    const html = nested(maxHtmlDepth - 1, '<p>Just fits</p>');
    expect(sanitizeNewsHtml(html)).toBe(html);
  });

  it.each([
    ['a 2 MB paragraph', `<p>${'Lorem ipsum '.repeat(175_000)}</p>`, /…<\/p>$/],
    [
      'many small elements',
      `<ul>${'<li><b>Step</b> one</li>'.repeat(10_000)}</ul>`,
      /…<\/(?:b|li)>(?:<\/li>)?<\/ul>$/,
    ],
    [
      'a text of entities',
      `<p>${'a &amp; b &lt; '.repeat(20_000)}</p>`,
      /(?:&amp;|&lt;|[ ab])…<\/p>$/,
    ],
    ['a text of emoji', `<p>${'\u{1F600}'.repeat(100_000)}</p>`, /\u{1F600}…<\/p>$/u],
  ])('%s is cut with "…" and its elements closed', (_, html, ending) => {
    const clean = sanitizeNewsHtml(html);
    // The allowance covers the "…" and closing tags, which are added after the cut. For emoji,
    // 29,997 units remain after "<p>"; that odd number would split a pair, so the last half is
    // dropped and 29,996 stay.
    expect(clean.length).toBeLessThanOrEqual(maxHtmlLength + 50);
    expect(clean.length).toBeGreaterThan(maxHtmlLength - 50);
    expect(clean).toMatch(ending);
    expect(shape(clean).balanced).toBe(true);
  });

  it('leaves markup within the size bound whole', () => {
    // The two paragraph tags take 7 characters, so the markup is exactly at the limit, and only
    // longer markup is cut.
    const html = `<p>${'x'.repeat(maxHtmlLength - 7)}</p>`;
    expect(sanitizeNewsHtml(html)).toBe(html);
  });
});
