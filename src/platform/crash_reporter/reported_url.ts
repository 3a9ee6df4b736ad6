/**
 * An address as a crash report may show it: its scheme and host. Path, query and any user part
 * stay out, since they can hold a sign-in code, an e-mail address or a phone number.
 */
export function reportedUrl(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*:)?(?:\/\/([^/?#\\]*))?/i.exec(url);
  const scheme = match?.[1]?.toLowerCase() ?? '';
  const authority = match?.[2];
  if (authority === undefined) return scheme === '' ? '(no scheme)' : scheme;
  return `${scheme}//${authority.slice(authority.lastIndexOf('@') + 1)}`;
}
