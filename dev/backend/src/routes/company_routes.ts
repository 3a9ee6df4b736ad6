/*
 * Serves company data chosen either by the access code in the X-Secure-Code header or by the
 * signed-in user's account, and checks codes that a user types. The read routes resolve a company
 * first and then render it in the path's language. The code check goes from missing to unknown to
 * unusable, each with its own status, and returns the code's record once its state is valid.
 */
import { Hono } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { accountOf } from '../domain/accounts.ts';
import { renderGoals } from '../domain/goals.ts';
import { companyOf } from '../domain/users.ts';
import { fail } from '../http/api_failure.ts';
import { langParam, langSegment } from '../http/lang.ts';
import { jsonBody } from '../http/request_body.ts';

/** Company settings, departments, goals and the access-code check. */
export function companyRoutes(b: Backend) {
  const r = new Hono<AppEnv>();
  const lang = `/${langSegment}`;
  // Without a code: the company that asks for one; with one: that code's company.
  r.get(`${lang}/settings`, (c) => {
    const company = b.companies.ofHeader(c.req.header('X-Secure-Code'));
    return c.json(b.companies.settings(langParam(c), company ?? b.companies.withoutCode()));
  });
  r.get(`${lang}/settings/default`, (c) => c.json(b.content.defaultSettings(langParam(c))));
  r.get(`${lang}/company/departments`, (c) => {
    // The header wins over the account. Because ?? evaluates its right side just when needed, a
    // request whose header resolves to a company gets its departments without an account lookup.
    const company =
      b.companies.ofHeader(c.req.header('X-Secure-Code')) ?? companyOf(b, accountOf(b, c));
    return c.json(b.companies.departments(langParam(c), company));
  });
  r.get(`${lang}/company/goals`, (c) => {
    const account = accountOf(b, c);
    return c.json(renderGoals(b, account, langParam(c), companyOf(b, account)));
  });
  r.post('/securecodes', async (c) => {
    const typed = (await jsonBody(c, 'error_secure_code_missing')).text(
      'secure_code',
      'error_secure_code_missing',
    );
    // A code of nothing but spaces counts as missing and gets 400, not the 404 of an unknown code.
    if (typed.trim() === '') fail(400, 'error_secure_code_missing');
    // The body carries the code as typed; only the header replaces the a-umlaut.
    const code = b.companies.byTyped(typed);
    if (!code) return fail(404, 'error_secure_code_invalid');
    const clock = b.clock(c);
    // The keys are the states other than 'valid' and serve as the lookup below, so a new state
    // needs an entry here.
    const failures = {
      notYetValid: 'error_secure_code_not_yet_valid',
      expired: 'error_secure_code_expired',
      full: 'error_secure_code_user_count_reached',
    } as const;
    // State and record get the same clock, so both judge the code at the same moment.
    const state = b.companies.state(code, clock);
    if (state !== 'valid') fail(422, failures[state]);
    return c.json(b.companies.record(code, clock));
  });
  return r;
}
