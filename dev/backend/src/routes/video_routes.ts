/*
 * Answers a video lookup with JSON whose file links lead to the media path of the same origin. The
 * bearer token is checked first, then the ids listed as missing; an id without an entry of its own
 * gets the standard files.
 */
import { Hono } from 'hono';

import type { Backend } from '../backend.ts';

/** The video host's lookup of a video's files; it has its own token and error form. */
export function videoRoutes(b: Backend) {
  const r = new Hono();
  const { videos } = b.fixtures;
  // Read once, when the routes are built; the option wins over the fixture.
  const token = b.options.videoToken ?? videos.token;
  r.get('/:id', (c) => {
    if (c.req.header('Authorization') !== `Bearer ${token}`) {
      return c.json({ error: 'A valid access token is required.' }, 401);
    }
    const id = c.req.param('id');
    if (videos.missing.includes(id)) {
      return c.json({ error: 'The requested video could not be found.' }, 404);
    }
    const origin = new URL(c.req.url).origin;
    const files = videos.videos[id] ?? videos.standard;
    return c.json({
      uri: `/videos/${id}`,
      name: `Video ${id}`,
      duration: 3,
      files: files.map((f) => ({
        quality: f.quality,
        rendition: f.rendition,
        type: 'video/mp4',
        width: f.width,
        height: f.height,
        link: `${origin}/media/${f.file}`,
      })),
    });
  });
  return r;
}
