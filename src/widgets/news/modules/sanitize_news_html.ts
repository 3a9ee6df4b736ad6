import sanitizeHtml from 'sanitize-html';

import { boundHtml } from './bound_html';

const linkScheme = /^(?:https?|mailto|tel):/i;
const imageScheme = /^https?:/i;

/** Keeps an address only when it names one of the schemes; relative ones would resolve anywhere. */
function keepAddress(scheme: RegExp, name: string): sanitizeHtml.Transformer {
  return (tagName, attribs) => {
    const address = attribs[name];
    if (address === undefined || scheme.test(address)) return { tagName, attribs };
    return {
      tagName,
      attribs: Object.fromEntries(Object.entries(attribs).filter(([key]) => key !== name)),
    };
  };
}

const options: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'br',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'span',
    'div',
    'blockquote',
    'ul',
    'ol',
    'li',
    'a',
    'img',
  ],
  allowedAttributes: { a: ['href'], img: ['src', 'alt'] },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  // Whatever is not allowed goes, text and all for the tags whose text is not prose.
  disallowedTagsMode: 'discard',
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title', 'template', 'xmp'],
  allowVulnerableTags: false,
  transformTags: { a: keepAddress(linkScheme, 'href'), img: keepAddress(imageScheme, 'src') },
  // No style survives, so nothing needs the CSS parser.
  parseStyleAttributes: false,
};

/**
 * The article HTML reduced to text markup, links and pictures: no script, no handlers, no
 * styling, and addresses only of the schemes the app lets out; bounded in depth and size, so
 * that drawing it cannot hang the page.
 */
export function sanitizeNewsHtml(html: string): string {
  return boundHtml(sanitizeHtml(html, options));
}
