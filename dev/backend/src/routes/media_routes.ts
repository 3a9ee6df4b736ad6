import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import { Hono } from 'hono';

import { sampleSvg } from '../media/sample_svg.ts';

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

// Content names any media path it likes: a path without its own file gets the sample of its type
// (an SVG one is drawn for its path).
const samples: Record<string, string> = {
  '.png': 'images/sample.png',
  '.jpg': 'images/sample.jpg',
  '.jpeg': 'images/sample.jpg',
  '.json': 'animations/badge.json',
  '.mp4': 'videos/sample.mp4',
  '.pdf': 'files/sample.pdf',
};

/** The bytes of the media path and their type, or null where there are none. */
function mediaFor(dir: string, path: string): { bytes: Buffer; type: string } | null {
  const ext = extname(path).toLowerCase();
  const type = types[ext];
  if (!type) return null;
  const own = normalize(join(dir, path));
  if (!own.startsWith(dir + sep)) return null;
  if (existsSync(own) && statSync(own).isFile()) return { bytes: readFileSync(own), type };
  const sample = samples[ext];
  if (sample) return { bytes: readFileSync(join(dir, sample)), type };
  return { bytes: Buffer.from(sampleSvg(path)), type };
}

/** The media files under MEDIA_URL, with byte ranges for the video player. */
export function mediaRoutes(mediaDir: string) {
  const r = new Hono();
  r.get('/*', (c) => {
    let path: string;
    try {
      path = decodeURIComponent(c.req.path.replace(/^\/media\//, ''));
    } catch {
      return c.text('Not found', 404);
    }
    const media = mediaFor(normalize(mediaDir), path);
    if (!media) return c.text('Not found', 404);
    const { bytes, type } = media;
    c.header('Content-Type', type);
    c.header('Accept-Ranges', 'bytes');
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = bytes.length;
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end =
        range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        c.header('Content-Range', `bytes */${size}`);
        return c.body(null, 416);
      }
      c.header('Content-Range', `bytes ${start}-${end}/${size}`);
      return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206);
    }
    return c.body(new Uint8Array(bytes), 200);
  });
  return r;
}
