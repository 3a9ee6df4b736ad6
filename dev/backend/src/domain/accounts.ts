/*
 * Turns the caller that the identify middleware stored into an account, built at the first request
 * and then handed out as the same object, so changes made to it last until the state is reset.
 * Building it means finding a matching persona, choosing a company code, layering the user's
 * fields and, if the persona asks for it, copying in the recorded history. English recordings
 * supply ids and numbers; German ones are matched to them by position for their texts.
 */
import type { Context } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Caller } from '../auth/caller.ts';
import type { Backend } from '../backend.ts';
import type { CodeFixture, Persona } from '../data/fixtures.ts';
import { isJsonObject, type JsonObject } from '../data/json.ts';
import type { Account, Run } from '../state/account.ts';
import type { ZoneClock } from '../time/zone_clock.ts';
import { activityFromSeed } from './activity.ts';
import { noPoints, pointsFromSeed } from './points.ts';

/**
 * Makes differently typed numbers comparable: "+1 (555) 01-23" becomes "+15550123". A country code
 * is not added, so both sides must carry it or both lack it.
 */
const normalPhone = (phone: string) => phone.replace(/[\s()-]/g, '');

/** The persona a signed-in identity stands for, by its e-mail address or phone number. */
function personaFor(personas: Persona[], caller: Caller): Persona | null {
  // The first match in the list wins, and either the e-mail or the phone is enough. The undefined
  // checks skip a criterion the persona does not set.
  return (
    personas.find(
      (p) =>
        (p.email !== undefined && caller.email?.toLowerCase() === p.email.toLowerCase()) ||
        (p.phone !== undefined &&
          caller.phone !== null &&
          normalPhone(caller.phone) === normalPhone(p.phone)),
    ) ?? null
  );
}

/**
 * The bottom layer of the user reply: it makes sure these fields exist, and createAccount spreads
 * the seed and persona values over it.
 */
function blankUser(id: number, caller: Caller, clock: ZoneClock): JsonObject {
  return {
    id,
    onboarding_completed: false,
    email: caller.email,
    name: null,
    username: null,
    avatar: null,
    first_name: null,
    last_name: null,
    phone: caller.phone,
    points: 0,
    total_challenges_completed: 0,
    total_routines_completed: 0,
    total_exercises_completed: 0,
    company: null,
    created_at: clock.isoStamp(),
    token_title: null,
    token: null,
    user_tags: [],
    department: null,
    tutorial_seen: false,
    secure_code: null,
  };
}

/** The recorded runs of the demo user, in both languages. */
function seedRuns(b: Backend): Run[] {
  const en = b.content.runs('en');
  const de = b.content.runs('de');
  return en.map((run, i): Run => {
    // Paired by position, so both recordings must list the runs in the same order; a run without a
    // German partner uses its English form for both.
    const other = de[i] ?? run;
    // Cut by position below: characters 0 to 9 are the day and 11 to 15 the time, such as 08:15. A
    // missing stamp gives two empty texts.
    const createdAt = typeof run.created_at === 'string' ? run.created_at : '';
    const activities = (json: JsonObject) =>
      Array.isArray(json.activities) ? json.activities.filter(isJsonObject) : [];
    const german = activities(other);
    const routineEn = isJsonObject(run.challenge) ? run.challenge : {};
    const routineDe = isJsonObject(other.challenge) ? other.challenge : routineEn;
    return {
      id: typeof run.id === 'number' ? run.id : b.state.nextRunId++,
      routineId: typeof routineEn.id === 'number' ? routineEn.id : 0,
      startDate: createdAt.slice(0, 10),
      startTime: createdAt.slice(11, 16),
      selectedDuration: typeof run.selected_duration === 'number' ? run.selected_duration : 1,
      days: activities(run).map((activity, j) => ({
        date: String(activity.created_at ?? '').slice(0, 10),
        activity: activityFromSeed(activity, german[j] ?? activity),
      })),
      finished: run.is_finished === 1,
      cancelled: false,
      extensionAnswered: false,
      beginEvaluationShown: run.begin_evaluation_shown === true,
      endEvaluationShown: run.end_evaluation_shown === true,
      badgeReceived: run.badge_received === true,
      recordedRoutine: { en: routineEn, de: routineDe },
    };
  });
}

/** The demo user's recorded runs, badges, activities, tracked sports and favourites. */
function addSeedContent(b: Backend, account: Account): void {
  const { content } = b;
  // Each part is copied only if its English recording exists; otherwise the account keeps the
  // empty collection it was created with.
  if (content.has('en', 'challenges/several')) account.runs = seedRuns(b);
  if (content.has('en', 'users/profile')) {
    // Only the position in the seed list is kept, and renderBadge looks up the text in the
    // language asked for. The index therefore relies on the order of that list.
    account.badges = content.badges('en').map((badge, index) => ({
      from: 'seed',
      index,
      badgeId: typeof badge.id === 'number' ? badge.id : -1,
      count: typeof badge.count === 'number' ? badge.count : null,
    }));
    const en = content.profile('en').activities;
    const de = content.profile('de').activities;
    if (Array.isArray(en) && Array.isArray(de)) {
      // The profile lists the newest first; the account keeps them oldest first.
      account.activities = en
        .filter(isJsonObject)
        .map((a, i) => activityFromSeed(a, isJsonObject(de[i]) ? de[i] : a))
        .reverse();
    }
  }
  if (content.has('en', 'sport-activities/user')) {
    for (const entry of content.userSports('en')) {
      const sport = entry.sport_activity;
      // The map is keyed by the sport's id, so an entry without a numeric one is skipped.
      if (!isJsonObject(sport) || typeof sport.id !== 'number') continue;
      account.sports.set(sport.id, {
        units: typeof entry.current_units === 'number' ? entry.current_units : 0,
        points: typeof entry.current_points === 'number' ? entry.current_points : 0,
        hidden: false,
      });
    }
  }
  if (content.has('en', 'exercises')) {
    for (const exercise of content.exercises('en')) {
      if (exercise.favorite === true && typeof exercise.id === 'number') {
        account.favorites.add(exercise.id);
      }
    }
  }
  account.seedPopup = b.state.seedPopupEnabled;
}

function codeOf(b: Backend, persona: Persona | null, header: string | undefined, clock: ZoneClock) {
  // A persona's own code decides, even when it is null, and the header is then ignored. Its
  // validity is not checked here, unlike that of a header code.
  if (persona && persona.code !== 'header') {
    return persona.code === null ? null : b.companies.byTyped(persona.code);
  }
  // A new user belongs to the company whose code the sign-in sent, once that code is valid.
  const code: CodeFixture | null = header === undefined ? null : b.companies.byHeader(header);
  return code && b.companies.state(code, clock) === 'valid' ? code : null;
}

function createAccount(
  b: Backend,
  caller: Caller,
  headerCode: string | undefined,
  clock: ZoneClock,
): Account {
  const persona = personaFor(b.fixtures.personas, caller);
  const seedUser = persona?.fromSeedUser ? b.content.user() : null;
  const code = codeOf(b, persona, headerCode, clock);
  // The persona's id goes before the seed user's; the counter advances only when neither gives a
  // number.
  const fixedId = persona?.user.id ?? seedUser?.id;
  const id = typeof fixedId === 'number' ? fixedId : b.state.nextUserId++;
  // Later spreads win: blank fields, then the seed user, then the persona. Spreading null or
  // undefined adds nothing, so an unknown caller keeps the blank user.
  const user: JsonObject = { ...blankUser(id, caller, clock), ...seedUser, ...persona?.user };
  // The token's address and phone replace those of the layers, but a null in the token leaves the
  // layered value in place.
  if (caller.email !== null) user.email = caller.email;
  if (caller.phone !== null) user.phone = caller.phone;
  // Written last, so the code's company replaces one from the seed or persona. Without a code, the
  // layered values stay.
  if (code) {
    user.company = b.companies.company(code.company).name;
    user.token_title = code.title;
    user.token = code.code;
  }
  const department = seedUser && isJsonObject(seedUser.department) ? seedUser.department : null;
  const seeded = persona?.seedContent === true;
  // Recorded points go to a persona with seed content or a seed user; other accounts start with
  // none. The collections are created empty here, since addSeedContent fills or replaces them
  // afterwards.
  const account: Account = {
    uid: caller.uid,
    persona: persona?.key ?? null,
    user,
    departmentId: typeof department?.id === 'number' ? department.id : null,
    departmentJson: department,
    code,
    points: seeded || seedUser ? pointsFromSeed(b.content.points(), clock) : noPoints(clock),
    notificationToken: null,
    runs: [],
    daily: [],
    activities: [],
    badges: [],
    favorites: new Set(),
    recommendationsHandled: new Set(),
    popupsSeen: new Set(),
    ownPopups: [],
    seedPopup: false,
    sports: new Map(),
    sportEntries: [],
    steps: new Map(),
    evaluations: new Map(),
    feedback: [],
    goalDeltas: new Map(),
  };
  if (seeded) addSeedContent(b, account);
  return account;
}

/** The signed-in caller's account, made at their first request. */
export function accountOf(b: Backend, c: Context<AppEnv>): Account {
  const caller = c.get('caller');
  // Keyed by uid, so the code header counts only at the request that creates the account; sending
  // another one later changes nothing here. Lookup and creation run without an await, so two first
  // requests cannot both create one.
  let account = b.state.accounts.get(caller.uid);
  if (!account) {
    account = createAccount(b, caller, c.req.header('X-Secure-Code'), b.clock(c));
    b.state.accounts.set(caller.uid, account);
  }
  return account;
}
