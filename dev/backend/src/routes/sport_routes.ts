/*
 * Routes the sport catalogue and the user's own sports to content and domain functions. Catalogue
 * and user list are separate reads, and both deletes take the sport's id from the path, matching
 * digits only.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { accountOf } from '../domain/accounts.ts';
import { deleteTodaysEntries, hideSport, renderUserSports, saveSport } from '../domain/sports.ts';
import { langParam, langSegment } from '../http/lang.ts';
import { done, idParam } from '../http/replies.ts';
import { jsonBody } from '../http/request_body.ts';

/** The sport catalogue and the sports the user tracks. */
export function sportRoutes(b: Backend) {
  const r = new Hono<AppEnv>();
  const base = `/${langSegment}/sport-activities`;
  r.get(base, (c) => {
    // Looked up without using the result: the catalogue is the same for each account in a given
    // language.
    accountOf(b, c);
    return c.json(b.content.sports(langParam(c)));
  });
  r.post(`${base}/complete`, async (c) => {
    const body = await jsonBody(c, 'error_sport_activity_complete');
    return c.json(saveSport(b, accountOf(b, c), body, langParam(c), b.clock(c)));
  });
  r.get(`${base}/user`, (c) => c.json(renderUserSports(b, accountOf(b, c), langParam(c))));
  r.delete(`${base}/user/:id{[0-9]+}`, (c) => {
    // Works on the account alone, without backend or clock.
    hideSport(accountOf(b, c), idParam(c));
    return done(c);
  });
  r.delete(`${base}/user/:id{[0-9]+}/activities`, (c) => {
    // The clock settles which day counts as today, so the request's own clock has to be passed.
    deleteTodaysEntries(b, accountOf(b, c), idParam(c), b.clock(c));
    return done(c);
  });
  return r;
}
