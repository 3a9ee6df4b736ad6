/** Our layer over opening an address in another application (browser, mail, phone). */
export interface UrlOpener {
  /** False when the address may not be opened or the platform could not open it. */
  open(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Only web, mail and phone addresses leave the app: a link from the backend or a push message
 * must not run script or reach another app's private scheme. The scheme must start the text, so
 * leading blanks or control characters that a browser would skip cannot hide one.
 */
export function isOpenableUrl(url: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
  return scheme !== undefined && allowedSchemes.has(scheme.toLowerCase());
}
