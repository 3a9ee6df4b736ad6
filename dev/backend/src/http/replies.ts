import type { Context } from 'hono';

/** The reply of requests whose body the app does not read. */
export function done(c: Context) {
  return c.json({ success: true });
}

export function idParam(c: Context): number {
  return Number(c.req.param('id'));
}
