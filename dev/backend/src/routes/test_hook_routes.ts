import { Hono } from 'hono';

import type { Backend } from '../backend.ts';
import { isJsonObject, type JsonObject } from '../data/json.ts';
import { publishNews } from '../domain/news.ts';
import { queuePopup } from '../domain/popups.ts';
import { type FailureKind, requestMatch } from '../hooks/request_rule.ts';
import { fail } from '../http/api_failure.ts';
import { jsonBody, type RequestBody } from '../http/request_body.ts';

const kinds: FailureKind[] = ['status', 'empty', 'malformed', 'badElement'];

function times(body: RequestBody): number {
  const n = body.optionalInt('times') ?? 1;
  if (n < 1) fail(400, 'error_general');
  return n;
}

/** Split a hook body into the fields for both languages and the German ones. */
function fieldsOf(body: RequestBody): [JsonObject, JsonObject] {
  const { de, from: _from, ...fields } = body.json;
  return [fields, isJsonObject(de) ? de : {}];
}

/** Hooks for the tests; they exist only in this stand-in. */
export function testHookRoutes(b: Backend) {
  const r = new Hono();
  const state = b.state;
  r.post('/reset', (c) => {
    b.reset();
    return c.json({ ok: true });
  });
  // {"path": "/api/*/exercises", "method"?: "GET", "kind"?: "status", "status"?: 500, "code"?, "times"?}
  r.post('/fail', async (c) => {
    const body = await jsonBody(c, 'error_general');
    const kind = (body.optionalText('kind') ?? 'status') as FailureKind;
    if (!kinds.includes(kind)) fail(400, 'error_general');
    const status = body.optionalInt('status') ?? (kind === 'status' ? 500 : 200);
    if (status < 200 || status > 599 || (kind !== 'status' && status !== 200)) {
      fail(400, 'error_general');
    }
    state.failures.push({
      match: requestMatch(body.optionalText('method'), body.text('path')),
      kind,
      status,
      code: body.optionalText('code'),
      remaining: times(body),
    });
    return c.json({ ok: true });
  });
  // {"ms": 1500, "path"?: "*", "method"?, "times"?}
  r.post('/latency', async (c) => {
    const body = await jsonBody(c, 'error_general');
    state.latencies.push({
      match: requestMatch(body.optionalText('method'), body.optionalText('path') ?? '*'),
      ms: body.int('ms'),
      remaining: times(body),
    });
    return c.json({ ok: true });
  });
  // Pop-up fields over a recorded pop-up ("from": "badge" takes popups.badge.json);
  // "de" holds German replacements.
  r.post('/popups', async (c) => {
    const body = await jsonBody(c, 'error_general');
    const [fields, german] = fieldsOf(body);
    return c.json({ id: queuePopup(b, body.optionalText('from'), fields, german) });
  });
  // {"enabled": false}: accounts made from now until the reset get no recorded pop-up.
  r.post('/seed-popup', async (c) => {
    const body = await jsonBody(c, 'error_general');
    const enabled = body.json.enabled;
    if (typeof enabled !== 'boolean') fail(400, 'error_general');
    state.seedPopupEnabled = enabled;
    return c.json({ ok: true });
  });
  r.post('/news', async (c) => {
    const [fields, german] = fieldsOf(await jsonBody(c, 'error_general'));
    return c.json({ id: publishNews(b, fields, german) });
  });
  // {"code": "SOON-DEMO", "validFromDays": 0, "validUntilDays"?: 365}: days from today
  r.post('/codes', async (c) => {
    const body = await jsonBody(c, 'error_general');
    const code = b.companies.byTyped(body.text('code'));
    if (!code) fail(404, 'error_secure_code_invalid');
    const validFromDays = body.int('validFromDays');
    const validUntilDays = body.optionalInt('validUntilDays') ?? code.validUntilDays;
    if (validUntilDays < validFromDays) fail(400, 'error_general');
    state.codeValidity.set(code.code, { validFromDays, validUntilDays });
    return c.json({ ok: true });
  });
  // {"count": 1000}: the exercise list is that many generated exercises until the reset.
  r.post('/exercises', async (c) => {
    const count = (await jsonBody(c, 'error_general')).int('count');
    if (count < 0 || count > 100_000) fail(400, 'error_general');
    state.generatedExercises = count;
    return c.json({ ok: true });
  });
  r.get('/requests', (c) => c.json(state.log));
  r.delete('/requests', (c) => {
    state.log = [];
    return c.json({ ok: true });
  });
  // Tests that clear the emulator's accounts put the review account back with this.
  r.post('/review-account', async (c) => {
    if (!b.options.ensureReviewAccount) fail(404, 'error_general');
    await b.options.ensureReviewAccount();
    return c.json({ ok: true });
  });
  return r;
}
