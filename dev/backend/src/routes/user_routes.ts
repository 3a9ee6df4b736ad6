/*
 * Exposes the account of the request: its user record, points, badges, activities and evaluation.
 * Handlers resolve the account first or while building the domain call, and small changes such as
 * the tutorial flag are set on it directly. Routes under a language segment render in the path's
 * language, while the plain /users routes that need one take it from localeOf.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { accountOf } from '../domain/accounts.ts';
import { renderActivity } from '../domain/activity.ts';
import { renderBadges } from '../domain/badges.ts';
import { evaluationResult, saveEvaluation } from '../domain/evaluation.ts';
import { renderPoints } from '../domain/points.ts';
import { checkUsername, renderUser, saveUser } from '../domain/users.ts';
import { langParam, langSegment, localeOf } from '../http/lang.ts';
import { done } from '../http/replies.ts';
import { jsonBody } from '../http/request_body.ts';

/** The signed-in user's own resource and what hangs off it. */
export function userRoutes(b: Backend) {
  const r = new Hono<AppEnv>();
  r.get('/users', (c) => c.json(renderUser(b, accountOf(b, c), localeOf(c), b.clock(c))));
  r.post('/users', async (c) => {
    const account = accountOf(b, c);
    saveUser(b, account, await jsonBody(c, 'error_user_save'), localeOf(c));
    // Rendered after the save and from the same account object, so the reply shows the stored
    // state and not the submitted body.
    return c.json(renderUser(b, account, localeOf(c), b.clock(c)));
  });
  r.get('/users/points', (c) => c.json(renderPoints(accountOf(b, c).points, b.clock(c))));
  r.post('/users/check-username', async (c) => {
    checkUsername(b, accountOf(b, c), await jsonBody(c, 'error_user_save'));
    return done(c);
  });
  r.post('/users/save-notification-token', async (c) => {
    // Read before the account is touched, so a body that fails to parse leaves the stored token as
    // it was.
    const token = (await jsonBody(c, 'error_user_save')).text('notification_token');
    // The empty token of a sign-out clears it.
    accountOf(b, c).notificationToken = token === '' ? null : token;
    return done(c);
  });
  r.post('/users/tutorial-seen', (c) => {
    // Needs no body and can be repeated: the flag is only ever set to true here.
    accountOf(b, c).user.tutorial_seen = true;
    return done(c);
  });
  r.post('/users/evaluation', async (c) => {
    saveEvaluation(b, accountOf(b, c), await jsonBody(c, 'error_general'));
    return done(c);
  });
  r.get(`/${langSegment}/users/badges`, (c) =>
    c.json(renderBadges(b, accountOf(b, c), langParam(c))),
  );
  r.get(`/${langSegment}/users/profile`, (c) => {
    const account = accountOf(b, c);
    const lang = langParam(c);
    // The activities are copied before reversing because reverse works in place; without the copy
    // each profile request would flip the stored order. Stored entries a, b, c are sent as c, b,
    // a.
    return c.json({
      badges: renderBadges(b, account, lang),
      // Newest first, as the backend lists them.
      activities: [...account.activities].reverse().map((a) => renderActivity(a, lang)),
      points: account.points.total,
    });
  });
  // The query value is undefined when the parameter is absent and is passed on like that, so
  // evaluationResult has to handle both cases.
  r.get(`/${langSegment}/users/evaluation/result`, (c) =>
    c.json(evaluationResult(b, accountOf(b, c), c.req.query('user_challenge_id'), langParam(c))),
  );
  return r;
}
