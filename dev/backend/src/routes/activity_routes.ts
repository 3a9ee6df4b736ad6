/*
 * Builds a router whose POST routes write to the account of the request. Step bodies go to the
 * domain functions together with the request's clock, while feedback is checked and appended right
 * here.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { accountOf } from '../domain/accounts.ts';
import { savePastSteps, saveSteps } from '../domain/steps.ts';
import { fail } from '../http/api_failure.ts';
import { done } from '../http/replies.ts';
import { jsonBody } from '../http/request_body.ts';

/** Steps from the phone's health store and the rating after an activity. */
export function activityRoutes(b: Backend) {
  const r = new Hono<AppEnv>();
  r.post('/steps', async (c) =>
    c.json(saveSteps(b, accountOf(b, c), await jsonBody(c, 'error_steps_not_saved'), b.clock(c))),
  );
  r.post('/steps/past', async (c) => {
    // Nothing that savePastSteps returns reaches the client, unlike in /steps, where the result is
    // the reply.
    savePastSteps(b, accountOf(b, c), await jsonBody(c, 'error_steps_not_saved'), b.clock(c));
    return done(c);
  });
  r.post('/feedback', async (c) => {
    const body = await jsonBody(c, 'error_challenge_feedback');
    const rating = body.int('rating');
    // Zero passes as a rating. The check comes before the push, so a refused rating leaves the
    // list unchanged.
    if (rating < 0) fail(400, 'error_challenge_feedback');
    accountOf(b, c).feedback.push({
      model_id: body.int('model_id'),
      model_type: body.text('model_type'),
      rating,
      challenge_completed: body.flag('challenge_completed') ? 1 : 0,
      message: body.text('message'),
    });
    return done(c);
  });
  return r;
}
