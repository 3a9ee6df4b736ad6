/*
 * Adds each request to a log in the shared state, except test hook paths and OPTIONS, and fills in
 * the status once the handlers are done.
 */
import type { MiddlewareHandler } from 'hono';

import type { BackendState } from '../state/backend_state.ts';

const kept = 2000;

function bodyOf(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Records each request as it came (method, path, query, headers, body) and its status. */
export function logRequests(state: BackendState): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith('/__test__') || c.req.method === 'OPTIONS') return next();
    // The body is read from a clone, which leaves the original stream for the handler.
    const entry = {
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: bodyOf(await c.req.raw.clone().text()),
      status: null as number | null,
    };
    // Added before the handler runs, so a request in progress shows a null status.
    state.log.push(entry);
    if (state.log.length > kept) state.log.shift();
    try {
      await next();
    } finally {
      entry.status = c.res.status;
    }
  };
}
