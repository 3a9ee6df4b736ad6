/*
 * Connects the exercise URLs to the domain functions, which do the work on the account of the
 * request. The list and the completion are rendered in the path's language; the favourite route
 * needs no language, as its reply holds no content.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { accountOf } from '../domain/accounts.ts';
import { completeExercise, renderExercises, toggleFavorite } from '../domain/exercises.ts';
import { langParam, langSegment } from '../http/lang.ts';
import { done } from '../http/replies.ts';
import { jsonBody } from '../http/request_body.ts';

/** The exercise library, exercise completions and favourites. */
export function exerciseRoutes(b: Backend) {
  const r = new Hono<AppEnv>();
  r.get(`/${langSegment}/exercises`, (c) =>
    c.json(renderExercises(b, accountOf(b, c), langParam(c))),
  );
  r.post(`/${langSegment}/exercises/complete`, async (c) => {
    const body = await jsonBody(c, 'error_exercise_complete');
    // Completing takes the clock as well, and its result is the reply.
    return c.json(completeExercise(b, accountOf(b, c), body, langParam(c), b.clock(c)));
  });
  r.post(`/${langSegment}/favorites/exercises`, async (c) => {
    // The account is resolved before the body is read here, since arguments are evaluated left to
    // right.
    toggleFavorite(b, accountOf(b, c), await jsonBody(c, 'error_exercise_not_found'));
    return done(c);
  });
  return r;
}
