/*
 * Maps the challenge URLs to the domain functions for runs and the daily challenge. A handler
 * resolves the account, the language from the path and, where time matters, the request's clock,
 * then hands them over with the parsed body. The rules of a run live in the domain functions; what
 * is decided here is the error code for the body and the shape of the reply.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { accountOf } from '../domain/accounts.ts';
import { completeDaily, renderDaily } from '../domain/daily.ts';
import { cancelRun, completeRunDay, extendRun, renderRuns, startRun } from '../domain/runs.ts';
import { langParam, langSegment } from '../http/lang.ts';
import { done } from '../http/replies.ts';
import { jsonBody } from '../http/request_body.ts';

/** Routines (several-day challenges), the user's runs of them and the daily challenge. */
export function challengeRoutes(b: Backend) {
  const r = new Hono<AppEnv>();
  const base = `/${langSegment}/challenges`;
  // The catalogue depends on the language alone, so no account is looked up, unlike for the user's
  // runs below.
  r.get(`${base}/several/all`, (c) => c.json(b.content.routines(langParam(c))));
  r.get(`${base}/several`, (c) => c.json(renderRuns(b, accountOf(b, c), langParam(c), b.clock(c))));
  r.post(`${base}/several/start`, async (c) => {
    const body = await jsonBody(c, 'error_multi_challenge_duration_not_possible');
    // The body is already read when the account is looked up, so a request failing on both counts
    // reports the body first.
    return c.json(startRun(b, accountOf(b, c), body, langParam(c), b.clock(c)));
  });
  r.post(`${base}/several/cancel`, async (c) => {
    // Arguments are evaluated left to right: here the account lookup comes before the body is
    // read, the reverse of the start route.
    cancelRun(b, accountOf(b, c), await jsonBody(c, 'error_multi_challenge_id_missing'));
    return done(c);
  });
  r.post(`${base}/several/complete`, async (c) => {
    const body = await jsonBody(c, 'error_multi_challenge_complete');
    return c.json(completeRunDay(b, accountOf(b, c), body, langParam(c), b.clock(c)));
  });
  r.post(`${base}/several/extend`, async (c) => {
    const body = await jsonBody(c, 'error_general');
    extendRun(b, accountOf(b, c), body, langParam(c), b.clock(c));
    // The reply carries no run data; a client that needs the extended run has to fetch the list
    // again.
    return done(c);
  });
  r.get(`${base}/daily`, (c) => c.json(renderDaily(b, accountOf(b, c), langParam(c), b.clock(c))));
  r.post(`${base}/daily/complete`, async (c) => {
    const body = await jsonBody(c, 'error_daily_challenge_complete');
    return c.json(completeDaily(b, accountOf(b, c), body, langParam(c), b.clock(c)));
  });
  return r;
}
