/*
 * Renders an account as the user's JSON and applies edits to the name, the onboarding answers and
 * the department. saveUser runs its checks before its first assignment, so a refused field leaves
 * the account as it was. The account's company, found through its code, decides which departments
 * are valid.
 */
import type { Backend } from '../backend.ts';
import type { Company } from '../data/fixtures.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { RequestBody } from '../http/request_body.ts';
import type { Account } from '../state/account.ts';
import type { ZoneClock } from '../time/zone_clock.ts';

export function companyOf(b: Backend, account: Account): Company {
  return account.code ? b.companies.company(account.code.company) : b.companies.withoutCode();
}

export function renderUser(b: Backend, account: Account, lang: Lang, clock: ZoneClock): JsonObject {
  const company = companyOf(b, account);
  // An id that the company's departments do not resolve falls back to the JSON kept on the
  // account.
  const department =
    account.departmentId === null
      ? null
      : (b.companies.department(lang, company, account.departmentId) ?? account.departmentJson);
  // The user's fields are spread first so that the computed points, department and code replace
  // any of the same name.
  return {
    ...account.user,
    points: account.points.total,
    department,
    secure_code: account.code ? b.companies.record(account.code, clock) : null,
  };
}

/** Names that are taken: other users', and the personas' even before they first sign in. */
function isTaken(b: Backend, account: Account, username: string): boolean {
  const wanted = username.toLowerCase();
  const own = typeof account.user.username === 'string' ? account.user.username.toLowerCase() : '';
  // This comes before the reserved names, which may include the account's own. It also lets a user
  // change only the case, such as "Sunny" to "sunny".
  if (wanted === own) return false;
  const reserved = b.fixtures.personas
    .map((p) => p.user.username)
    .concat(b.content.user().username ?? null)
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.toLowerCase());
  return reserved.includes(wanted) || b.state.usernamesBesides(account.uid).has(wanted);
}

/**
 * Only checks: a free name is neither stored nor held, so saveUser has to check it again.
 */
export function checkUsername(b: Backend, account: Account, body: RequestBody): void {
  const username = body.text('username').trim();
  if (username === '') fail(400, 'error_user_save');
  if (isTaken(b, account, username)) fail(409, 'error_user_username_taken');
}

/** The keys of the chosen onboarding options become the user's tags. */
function tagsOf(questionnaire: JsonValue, answerIds: number[]): string[] {
  // Tags follow the questionnaire's order, not that of the ids; a key appears once, and an unknown
  // id adds nothing.
  const tags: string[] = [];
  const visit = (node: JsonValue | undefined): void => {
    if (Array.isArray(node)) node.forEach(visit);
    if (!isJsonObject(node)) return;
    if (Array.isArray(node.answers)) {
      for (const answer of node.answers) {
        if (
          isJsonObject(answer) &&
          typeof answer.id === 'number' &&
          answerIds.includes(answer.id) &&
          typeof answer.key === 'string' &&
          !tags.includes(answer.key)
        ) {
          tags.push(answer.key);
        }
      }
    }
    // The walk goes on into each value, answers included, so options nested below other options
    // are found too.
    Object.values(node).forEach(visit);
  };
  visit(questionnaire);
  return tags;
}

function answerIdsOf(text: string): number[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return fail(400, 'error_user_save');
  }
  // The text "[3,7]" passes, while "3" and "[3.5]" are refused.
  if (!Array.isArray(parsed) || !parsed.every((id) => Number.isSafeInteger(id))) {
    fail(400, 'error_user_save');
  }
  return parsed as number[];
}

/** Onboarding and profile edits: the user name, the onboarding answers and the department. */
export function saveUser(b: Backend, account: Account, body: RequestBody, lang: Lang): void {
  const username = body.text('username').trim();
  if (username === '') fail(400, 'error_user_save');
  const answers = body.has('answers') ? answerIdsOf(body.text('answers')) : null;
  let departmentId: number | null = null;
  if (body.has('department_id')) {
    const text = body.text('department_id');
    // "0" and "12" pass; "012", "-1" and "" do not. Without this check Number('') would turn an
    // empty text into department 0.
    if (!/^(0|[1-9]\d*)$/.test(text)) fail(400, 'error_user_save');
    departmentId = Number(text);
    if (!b.companies.department(lang, companyOf(b, account), departmentId)) {
      fail(400, 'error_user_save');
    }
  }
  if (isTaken(b, account, username)) fail(409, 'error_user_username_taken');
  account.user.username = username;
  account.user.onboarding_completed = true;
  // An empty list is truthy, so "[]" clears the tags, while a missing field keeps them.
  if (answers) account.user.user_tags = tagsOf(b.content.questionnaire('en'), answers);
  if (departmentId !== null) {
    account.departmentId = departmentId;
    // The kept JSON would otherwise still describe the former department if the new id stopped
    // resolving.
    account.departmentJson = null;
  }
}
