/*
 * Serves files from one directory, choosing the content type by extension and falling back to a
 * sample when the path has no file. A request path is decoded, resolved by fileFor to a file on
 * disk, read whole into memory and then sent in full or as one byte range.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import { Hono } from 'hono';

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

// Content names any media path it likes: a path without its own file gets the sample of its type.
const samples: Record<string, string> = {
  '.png': 'images/sample.png',
  '.jpg': 'images/sample.jpg',
  '.jpeg': 'images/sample.jpg',
  '.svg': 'images/sample.svg',
  '.json': 'animations/badge.json',
  '.mp4': 'videos/sample.mp4',
  '.pdf': 'files/sample.pdf',
};

/**
 * Gives null, which becomes a 404, for an extension outside the types table or a path that leaves
 * the directory. Every key of types therefore needs a sample too.
 */
function fileFor(dir: string, path: string): string | null {
  const ext = extname(path).toLowerCase();
  if (!types[ext]) return null;
  const own = normalize(join(dir, path));
  // The separator matters: without it a sibling such as media-old would pass as being inside
  // media. The check runs after normalize, which has already resolved any "..".
  if (!own.startsWith(dir + sep)) return null;
  if (existsSync(own) && statSync(own).isFile()) return own;
  return join(dir, samples[ext]!);
}

/** The media files under MEDIA_URL, with byte ranges for the video player. */
export function mediaRoutes(mediaDir: string) {
  const r = new Hono();
  r.get('/*', (c) => {
    let path: string;
    try {
      // Decoding throws on a malformed escape such as %zz, which is answered like an unknown path.
      path = decodeURIComponent(c.req.path.replace(/^\/media\//, ''));
    } catch {
      return c.text('Not found', 404);
    }
    const file = fileFor(normalize(mediaDir), path);
    if (!file) return c.text('Not found', 404);
    const bytes = readFileSync(file);
    const type = types[extname(file).toLowerCase()]!;
    c.header('Content-Type', type);
    c.header('Accept-Ranges', 'bytes');
    // Just a single range matches. Several ranges, another unit or a bare "bytes=-" fall through
    // to the full reply with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = bytes.length;
      // With 1000 bytes, "bytes=-200" means the last 200 and starts at 800; a suffix longer than
      // the file is clamped to 0.
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end =
        range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
      // Catches reversed ranges, starts past the end and, as end is then -1, any range on an empty
      // file.
      if (start > end || start >= size) {
        c.header('Content-Range', `bytes */${size}`);
        return c.body(null, 416);
      }
      c.header('Content-Range', `bytes ${start}-${end}/${size}`);
      // The range's end is inclusive but subarray's is not, hence the + 1.
      return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206);
    }
    return c.body(new Uint8Array(bytes), 200);
  });
  return r;
}
