import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { isJsonObject, type JsonValue } from '../data/json.ts';
import { errorBody } from '../http/api_failure.ts';
import type { BackendState } from '../state/backend_state.ts';
import { type FailureKind, matches, type RequestMatch } from './request_rule.ts';

/** The first rule for this request, used up once. */
function take<R extends { match: RequestMatch; remaining: number }>(
  rules: R[],
  method: string,
  path: string,
): R | null {
  const rule = rules.find((r) => matches(r.match, method, path));
  if (!rule) return null;
  rule.remaining -= 1;
  if (rule.remaining <= 0) rules.splice(rules.indexOf(rule), 1);
  return rule;
}

/** A reply of the right status whose body the app's records cannot read. */
function spoil(json: JsonValue, kind: FailureKind): JsonValue {
  if (kind === 'badElement') {
    const withBadElement = (list: JsonValue[]) =>
      list.length >= 2 ? list.map((e, i) => (i === 1 ? {} : e)) : [...list, {}];
    if (Array.isArray(json)) return withBadElement(json);
    if (isJsonObject(json)) {
      const key = Object.keys(json).find((k) => {
        const value = json[k];
        return Array.isArray(value) && value.some(isJsonObject);
      });
      if (key) return { ...json, [key]: withBadElement(json[key] as JsonValue[]) };
    }
  }
  // The other JSON kind: a list where an object is read, an object where a list is.
  return Array.isArray(json) ? { data: json } : [json];
}

/** The test hooks' latency and failures, before and after the real handler. */
export function applyHooks(state: BackendState): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith('/__test__') || c.req.method === 'OPTIONS') return next();
    const latency = take(state.latencies, c.req.method, c.req.path);
    if (latency) await new Promise((done) => setTimeout(done, latency.ms));
    const rule = take(state.failures, c.req.method, c.req.path);
    if (!rule) return next();
    const status = rule.status as ContentfulStatusCode;
    if (rule.kind === 'status') {
      return c.json(rule.code ? errorBody(rule.code) : { message: 'Request failed' }, status);
    }
    if (rule.kind === 'empty') return c.body(null, 200);
    await next();
    if (c.res.status < 200 || c.res.status > 299) return;
    const json = (await c.res
      .clone()
      .json()
      .catch(() => null)) as JsonValue;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    headers.set('content-type', 'application/json');
    // Dropped first, so that nothing of the old reply (its length) is merged into the new one.
    c.res = undefined;
    c.res = new Response(JSON.stringify(spoil(json, rule.kind)), { status: 200, headers });
  };
}
