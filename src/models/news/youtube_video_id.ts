const urlParts = /^(?:[a-z][a-z0-9+.-]*:\/\/)?([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;
// Only what a video id can hold: the id goes into the player's address.
const videoId = /^[A-Za-z0-9_-]+$/;

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key === name) return eq < 0 ? '' : pair.slice(eq + 1);
  }
  return null;
}

/**
 * The video id of a YouTube link: the v parameter of a watch address, or the path of a
 * short youtu.be address. Null for any other link.
 */
export function youtubeVideoId(link: string): string | null {
  const match = urlParts.exec(link.trim());
  if (match === null) return null;
  const host = (match[1] ?? '').toLowerCase().replace(/:\d+$/, '');
  const path = match[2] ?? '';
  let id: string | null = null;
  if (host === 'youtu.be') {
    id = path.split('/')[1] ?? null;
  } else if ((host === 'youtube.com' || host.endsWith('.youtube.com')) && path === '/watch') {
    id = queryValue(match[3] ?? '', 'v');
  }
  return id !== null && videoId.test(id) ? id : null;
}
