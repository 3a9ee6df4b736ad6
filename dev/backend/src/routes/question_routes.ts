/*
 * Answers a single GET with the questionnaire in the language of the path.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { accountOf } from '../domain/accounts.ts';
import { langParam, langSegment } from '../http/lang.ts';

/** The onboarding questionnaire. */
export function questionRoutes(b: Backend) {
  const r = new Hono<AppEnv>();
  r.get(`/${langSegment}/questions/start`, (c) => {
    // The account is not used further; the questions depend on the language alone.
    accountOf(b, c);
    return c.json(b.content.questionnaire(langParam(c)));
  });
  return r;
}
