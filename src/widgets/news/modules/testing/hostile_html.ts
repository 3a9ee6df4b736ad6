/**
 * Markup that tries to run script or load something when an article is shown. Each vector, if it
 * got through, would call `window.__xss(n)` or request `<origin>/__xss__/<n>`.
 */
export function hostileVectors(origin: string): [string, string][] {
  // The script payload carries its vector's number, so a call that gets through tells which entry
  // ran: call(3) gives window.__xss(3).
  const call = (n: number) => `window.__xss(${n})`;
  // The same number ends the path of a request, so load(9) asks the origin for /__xss__/9 and a
  // server log can name the entry.
  const load = (n: number) => `${origin}/__xss__/${n}`;
  // Each pair is a test title and its markup. The numbers are written by hand and do not follow
  // the row order: 23 and 24 stand before 22, and the inline colour row has none. A new row needs
  // an unused number, or its hit could not be told from another's. The encoded scheme spells "j"
  // and ":" as character references, and the padded one starts with a space and a tab, so a plain
  // text search for the scheme at the start would miss both. The protocol-relative rows cut the
  // scheme off the origin and keep its host and port.
  return [
    ['script', `<script>${call(1)}</script>`],
    ['img onerror', `<img src=x onerror="${call(2)}">`],
    ['svg onload', `<svg onload="${call(3)}"><image href="${load(3)}"/></svg>`],
    ['javascript: link', `<a href="javascript:${call(4)}">Open 4</a>`],
    ['mixed-case scheme', `<a href="JaVaScRiPt:${call(5)}">Open 5</a>`],
    ['entity-encoded scheme', `<a href="&#106;avascript&#58;${call(6)}">Open 6</a>`],
    ['padded scheme', `<a href=" \t javascript:${call(7)}">Open 7</a>`],
    ['data: page', `<a href="data:text/html,<script>${call(8)}</script>">Open 8</a>`],
    ['iframe elsewhere', `<iframe src="${load(9)}"></iframe>`],
    ['style element', `<style>body{background:url(${load(10)})}</style>`],
    [
      'fixed overlay',
      `<div style="position:fixed;inset:0;background:url(${load(11)})">Cover</div>`,
    ],
    ['url(javascript:)', `<p style="background:url(javascript:${call(12)})">Styled</p>`],
    ['object', `<object data="${load(13)}"></object>`],
    ['embed', `<embed src="${load(14)}">`],
    [
      'form',
      `<form action="${load(15)}"><button formaction="javascript:${call(15)}">Send</button></form>`,
    ],
    ['meta refresh', `<meta http-equiv="refresh" content="0;url=${load(16)}">`],
    ['base', `<base href="${load(17)}/"><a href="page">Relative 17</a>`],
    ['details ontoggle', `<details open ontoggle="${call(18)}"><summary>More</summary></details>`],
    [
      'noscript title',
      `<noscript><p title="</noscript><img src=${load(19)} onerror=${call(19)}>"></noscript>`,
    ],
    [
      'math xlink:href',
      `<math><mtext><a xlink:href="javascript:${call(20)}">Maths 20</a></mtext></math>`,
    ],
    [
      'protocol-relative link',
      `<a href="//${origin.replace(/^https?:\/\//, '')}/__xss__/21">Host 21</a>`,
    ],
    ['protocol-relative picture', `<img src="//${origin.replace(/^https?:\/\//, '')}/__xss__/23">`],
    ['relative picture', `<img src="/__xss__/24">`],
    ['inline colour', `<p style="color: rgb(1, 2, 3)">Tinted</p>`],
    ['class and handler', `<p class="x" onclick="${call(22)}" onmouseover="${call(22)}">Hover</p>`],
  ];
}

/** What must survive: text markup and web, mail and phone links. */
export const harmlessHtml =
  '<h2>Plan</h2><p>Read <a href="https://example.com/a">this</a>, write to ' +
  '<a href="mailto:team@example.com">us</a> or call <a href="tel:+49301234">here</a>.</p>' +
  '<ul><li>One</li><li>Two</li></ul>';
