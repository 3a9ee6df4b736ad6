/*
 * Drives the session behind authProvider with a fake identity service and an HTTP server that
 * records requests. Tests set the server's reply, raise a sign-in event, let the evaluation finish
 * with settle(), then compare the session state, the requests sent and the calls to analytics and
 * the crash reporter. Helpers build on each other: setup() gives a fresh store, signedIn() adds a
 * loaded user, and signedInWithLoaders() adds cached data and unsaved input for logout to remove.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { QueryObserver } from '@tanstack/react-query';
import { Settings } from 'luxon';

import { SportActivityAdd } from '../models/sport_activity/sport_activity_add';
import { AppStatus } from '../models/states/app_status';
import { AsyncValue } from '../models/states/async_value';
import { UserState } from '../models/states/user_state';
import { User } from '../models/user/user';
import type { FakeIdentityService } from '../platform/identity/fake_identity_service';
import { ApiError } from '../providers/api_error';
import { authProvider } from '../providers/auth_provider';
import { markDashboardDrawn } from '../providers/dashboard/dashboard_drawn';
import { fetchExerciseListProvider } from '../providers/exercise/fetch_exercise_list_provider';
import {
  fetchCompanyGoalsKey,
  fetchDepartmentsKey,
  fetchExerciseListKey,
} from '../providers/query_keys';
import { queryClientProvider } from '../providers/query_client_provider';
import {
  accessTokenProvider,
  deviceInfoProvider,
  secureCodeProvider,
} from '../providers/session_cells';
import { createTestStore } from '../providers/testing/create_test_store';
import { userRepositoryProvider } from '../providers/user_repository_provider';
import { MixpanelManager } from '../utils/mixpanel_manager';
import { unsavedSportActivityProvider, unsentFeedbackProvider } from './unsaved_input';

const backend = recordingServerForFile();

// The clock stands at 09:00 UTC on 10 March 2026 (months count from 0 in Date.UTC), which is 10:00
// in Berlin. The dates in the secure codes below are chosen around that day.
beforeEach(() => {
  Settings.now = () => Date.UTC(2026, 2, 10, 9);
  Settings.defaultZone = 'Europe/Berlin';
});
// Luxon's Settings is one shared object, so the frozen clock and the zone have to be put back by
// hand; restoreAllMocks does not touch plain assignments.
afterEach(() => {
  jest.restoreAllMocks();
  Settings.now = () => Date.now();
  Settings.defaultZone = 'system';
});

/**
 * By default an onboarded user without a secure code, which the session takes as authenticated.
 * The given fields are spread last, so they override the defaults.
 */
const userJson = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  onboarding_completed: true,
  username: 'ann',
  ...fields,
});
const code = (validFrom: string | null) => ({ id: 3, token: 'ACME', valid_from: validFrom });

/** Lets the evaluation's requests and awaits run to their end. */
async function settle(): Promise<void> {
  // Ten real timer waits of about 5 ms each, roughly 50 ms in all, give HTTP replies and chained
  // awaits their turns. Work that takes longer is not waited for, and fake timers would make this
  // hang.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * A promise the test settles by hand, used to hold back an identity token. The Promise constructor
 * runs its callback at once, so resolve is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setup() {
  const made = createTestStore(backend.server.baseUrl);
  const { store, services } = made;
  MixpanelManager._instance = new MixpanelManager();
  await MixpanelManager.instance.init('token-1', services.mixpanel);
  // Empties the recorded list in place, so identified() counts only calls made after the tracker's
  // own start-up.
  services.mixpanel.calls.splice(0);
  // The session follows the sign-in state only while something is subscribed to it.
  const unmount = store.sub(authProvider, () => {});
  const state = () => store.get(authProvider);
  // Looked up anew on each call: a sign-in event puts another notifier in place, and a stored
  // reference would still point to the old one.
  const notifier = () => store.get(authProvider.notifier);
  const requestsTo = (path: string) => backend.server.requests.filter((r) => r.path === path);
  const identified = () =>
    services.mixpanel.calls.flatMap((c) => (c.call === 'identify' ? [c.distinctId] : []));
  return { ...made, store, services, unmount, state, notifier, requestsTo, identified };
}

describe('a sign-in event', () => {
  it('with nobody signed in gives unauthenticated and no user', async () => {
    const { state } = await setup();
    await settle();
    // Compares the whole state, so the user must also be what a UserState built from a status
    // alone holds.
    expect(state().equals(new UserState({ status: AppStatus.unauthenticated }))).toBe(true);
  });

  it('that is an error keeps it, reports it and gives unauthenticated', async () => {
    const { services, state } = await setup();
    const failure = new Error('stream broke');
    services.identity.failStream(failure);
    await settle();
    expect(state().status).toBe(AppStatus.unauthenticated);
    // The failure is kept in the user part while the status still moves on to unauthenticated, so
    // a broken stream does not leave the session at initial.
    expect(state().user).toEqual(AsyncValue.error(failure));
    expect(services.crashReporter.reports.map((r) => r.error)).toEqual([failure]);
  });

  it('for a user stays initial while loading, then fills the session', async () => {
    const { store, services, state, requestsTo, identified } = await setup();
    backend.server.reply('GET', '/api/users', { body: userJson() });
    services.identity.token = 'token-a';
    const seen: string[] = [];
    store.sub(authProvider, () => seen.push(`${state().user.kind} ${state().status}`));
    services.identity.signIn({ uid: 'a' });
    await settle();
    // Jotai calls a listener on changes, not on subscribing, so these are the transitions after
    // the sign-in. The user and the authenticated status arrive in one notification; listeners get
    // no loaded user with the old status in between.
    expect(seen).toEqual(['data initial', 'loading initial', 'data authenticated']);

    expect(state().status).toBe(AppStatus.authenticated);
    expect(state().user).toEqual(AsyncValue.data(User.fromJson(userJson())));
    expect(store.get(accessTokenProvider)).toBe('token-a');
    expect(requestsTo('/api/users')[0]!.headers.authorization).toBe('Bearer token-a');
    expect(store.get(deviceInfoProvider)).toEqual({
      'X-Version': '1.0.0(1)',
      'X-Language': 'en',
      'X-Platform': '15',
      'X-Device': 'Pixel 8',
    });
    // User id 7 with its prefix. The single entry also shows that one sign-in identifies the user
    // once.
    expect(identified()).toEqual(['demo_7']);
    // The catalogue and the exercises load again for the new user, read or not, once the
    // dashboard has drawn.
    expect(requestsTo('/api/en/exercises')).toHaveLength(0);
    markDashboardDrawn(store);
    await settle();
    expect(requestsTo('/api/en/challenges/several/all')).toHaveLength(1);
    expect(requestsTo('/api/en/exercises')).toHaveLength(1);
  });
});

// Rows run against the frozen 10:00 on 10 March in Berlin. A code from midnight that day began ten
// hours ago and admits the user; one from midnight on 11 March is fourteen hours away and gives
// the waiting room. Unfinished onboarding wins over both checks, as the row with the April code
// shows.
describe('the status rule', () => {
  it.each<[string, Record<string, unknown>, AppStatus]>([
    [
      'onboarding not done, even with an inactive code',
      { onboarding_completed: false, secure_code: code('2026-04-01') },
      AppStatus.onboarding,
    ],
    ['no secure code', { secure_code: null }, AppStatus.authenticated],
    ['a code without a start', { secure_code: code(null) }, AppStatus.authenticated],
    [
      'a code active since today',
      { secure_code: code('2026-03-10T00:00:00') },
      AppStatus.authenticated,
    ],
    [
      'a code that starts tomorrow',
      { secure_code: code('2026-03-11T00:00:00') },
      AppStatus.waitingRoom,
    ],
  ])('%s', async (_, fields, status) => {
    const { services, state } = await setup();
    backend.server.reply('GET', '/api/users', { body: userJson(fields) });
    // The reply has to be in place before this, because the sign-in event is what starts loading
    // the user.
    services.identity.signIn();
    await settle();
    expect(state().status).toBe(status);
  });
});

describe('a user that cannot be loaded', () => {
  it('leaves the status and reports the reply by status and length, not its body', async () => {
    const { services, state, identified } = await setup();
    const body = { message: '{"code":"user_blocked"}' };
    backend.server.reply('GET', '/api/users', { status: 500, body });
    services.identity.signIn();
    await settle();

    // The status stays initial; the failed load is kept so the splash can offer a retry.
    expect(state().status).toBe(AppStatus.initial);
    // The status alone would look the same as a load still running; the error kind is what tells
    // the two apart.
    expect(state().user.kind).toBe('error');
    const [report] = services.crashReporter.reports;
    expect(report!.error).toBeInstanceOf(ApiError);
    // toEqual refuses additional keys, so a hint that also carried the body would fail here. The
    // expected length is that of the serialised body, 41 characters.
    expect(report!.hint).toEqual({
      stackTrace: expect.any(String),
      extra: { responseStatus: 500, responseBodyLength: JSON.stringify(body).length },
    });
    expect(identified()).toEqual([]);
  });

  // The first text lacks its closing brace: all 60 characters arrive with status 200, and the path
  // names the last key read. The second is valid JSON without a user's fields, so the path starts
  // at User and no status or length is expected.
  it.each<[string, { text: string } | { body: unknown }, Record<string, unknown>]>([
    [
      'a reply that is not JSON',
      { text: '{"email":"mira@quorvi-demo.example","phone":"+4915100000003"' },
      { responseStatus: 200, responseBodyLength: 60, failedPath: '$.phone' },
    ],
    [
      'a reply that is not a user',
      { body: { email: 'mira@quorvi-demo.example', phone: '+4915100000003' } },
      { failedPath: expect.stringMatching(/^User\./) },
    ],
  ])('reports %s without the address or number in it', async (_, reply, extra) => {
    const { services } = await setup();
    backend.server.reply('GET', '/api/users', reply);
    services.identity.signIn();
    await settle();
    const [report] = services.crashReporter.reports;
    expect(report!.hint?.extra).toEqual(extra);
    // The complete hint is searched, stack trace included, because a stack normally opens with the
    // error's message and could repeat a value quoted there.
    expect(JSON.stringify(report!.hint)).not.toMatch(/mira|4915100000003/);
    expect(String(report!.error)).not.toMatch(/mira|4915100000003/);
  });

  // The failure comes before anything is sent, so there is no reply to describe and the hint holds
  // the stack trace alone.
  it('for want of a token leaves the status and reports without a body', async () => {
    const { services, state, requestsTo } = await setup();
    services.identity.tokenError = new Error('offline');
    services.identity.signIn();
    await settle();
    expect(state().status).toBe(AppStatus.initial);
    expect(requestsTo('/api/users')).toEqual([]);
    expect(services.crashReporter.reports[0]!.hint).toEqual({ stackTrace: expect.any(String) });
  });
});

it('a stale evaluation after a second sign-in event changes nothing', async () => {
  const { store, services, state, notifier, identified } = await setup();
  backend.server.reply('GET', '/api/users', { body: userJson() });
  // Keeps the first evaluation waiting for its token while the second user signs in and finishes
  // loading.
  const heldBack = deferred<string>();
  services.identity.signIn({ uid: 'a', getIdToken: () => heldBack.promise });
  const first = notifier();
  services.identity.token = 'token-b';
  services.identity.signIn({ uid: 'b' });
  await settle();
  const settled = state();
  expect(settled.status).toBe(AppStatus.authenticated);

  // The first evaluation gets its token only now, after it has been overtaken. It must not store
  // the token, send a request with it or identify anyone.
  heldBack.resolve('token-a');
  await settle();
  expect(notifier()).not.toBe(first);
  // toBe asks for the same object, so even rewriting the state with equal content would fail.
  expect(state()).toBe(settled);
  expect(store.get(accessTokenProvider)).toBe('token-b');
  expect(backend.server.requests.map((r) => r.headers.authorization)).not.toContain(
    'Bearer token-a',
  );
  expect(identified()).toEqual(['demo_7']);
});

describe('operations on the session', () => {
  async function signedIn(fields: Record<string, unknown> = {}) {
    const made = await setup();
    backend.server.reply('GET', '/api/users', { body: userJson(fields) });
    made.services.identity.signIn();
    await settle();
    // Drops the identify call of the sign-in itself, so a test sees only what its own operation
    // sends.
    made.services.mixpanel.calls.splice(0);
    return made;
  }

  // Starts from unfinished onboarding so that setStatus makes a visible change. For a moment the
  // new status stands beside the old user; callers that need the saved user must await setUser.
  it('setUser then setStatus without waiting: the status first, the user after its analytics', async () => {
    const { state, notifier, identified } = await signedIn({ onboarding_completed: false });
    const saved = User.fromJson(userJson({ username: 'ann.b' }));
    const storing = notifier().setUser(saved);
    notifier().setStatus(AppStatus.authenticated);
    expect(state().status).toBe(AppStatus.authenticated);
    expect((state().user as { value: User }).value.username).toBe('ann');
    await storing;
    expect(state().user).toEqual(AsyncValue.data(saved));
    expect(identified()).toEqual(['demo_7']);
  });

  it('reloadUser in the waiting room moves on once the code is active', async () => {
    const { state, notifier } = await signedIn({ secure_code: code('2026-03-11') });
    expect(state().status).toBe(AppStatus.waitingRoom);
    // Only the clock moves, one day to 11 March; the server still gives the same reply. The new
    // status therefore comes from checking the start date again on reload.
    Settings.now = () => Date.UTC(2026, 2, 11, 9);
    await notifier().reloadUser();
    expect(state().status).toBe(AppStatus.authenticated);
  });

  it('a failed reloadUser keeps the waiting room and only reports', async () => {
    const { services, state, notifier } = await signedIn({ secure_code: code('2026-03-11') });
    const before = state();
    backend.server.reply('GET', '/api/users', {
      status: 502,
      text: 'Bad gateway',
      contentType: 'text/plain',
    });
    // The returned promise resolves despite the 502, so callers need no catch; the failure shows
    // up only in the crash report.
    await expect(notifier().reloadUser()).resolves.toBeUndefined();
    expect(state()).toBe(before);
    expect(services.crashReporter.reports[0]!.hint?.extra).toEqual({
      responseStatus: 502,
      responseBodyLength: 'Bad gateway'.length,
    });
  });

  it('tutorialSeen marks only the flag and sends nothing', async () => {
    const { state, notifier } = await signedIn({ tutorial_seen: false });
    const requests = backend.server.requests.length;
    await notifier().tutorialSeen();
    const user = (state().user as { value: User }).value;
    expect(user.tutorialSeen).toBe(true);
    // Setting the flag back must give exactly the user first loaded, which proves that no other
    // field changed.
    expect(
      user
        .copyWith({ tutorialSeen: false })
        .equals(User.fromJson(userJson({ tutorial_seen: false }))),
    ).toBe(true);
    expect(backend.server.requests.length).toBe(requests);
  });

  // In the first row the token promise never settles, so the user stays loading; in the second
  // there is no user at all. Either way there is nothing to mark, and the call rejects instead of
  // inventing a user.
  it.each<[string, (identity: FakeIdentityService) => void]>([
    [
      'while the user is still loading',
      (identity) => identity.signIn({ getIdToken: () => new Promise(() => {}) }),
    ],
    ['with nobody signed in', () => {}],
  ])('tutorialSeen %s fails and changes nothing', async (_, arrange) => {
    const { services, state, notifier } = await setup();
    arrange(services.identity);
    await settle();
    const before = state();
    await expect(notifier().tutorialSeen()).rejects.toThrow();
    expect(state()).toBe(before);
  });
});

describe('logout', () => {
  async function signedInWithLoaders() {
    const made = await setup();
    backend.server.reply('GET', '/api/users', { body: userJson() });
    made.services.identity.token = 'token-a';
    made.services.identity.signIn();
    await settle();
    made.store.set(secureCodeProvider, 'ACME');
    const client = made.store.get(queryClientProvider);
    client.setQueryData(fetchCompanyGoalsKey, ['goal of ann']);
    client.setQueryData(fetchDepartmentsKey, ['department of ann']);
    client.setQueryData(['fetchNewsSingle', 12], { title: 'for ann' });
    // A loader that a screen still shows.
    client.setQueryData(fetchExerciseListKey, ['favourites of ann']);
    // Created after the cache is filled, so it starts out holding the data. An observer keeps its
    // last result when a query is merely removed from the cache, so logout has to reset the query
    // for the screen to let go of it.
    const screen = new QueryObserver(client, fetchExerciseListProvider(made.store));
    screen.subscribe(() => {});
    // What ann typed before her saves failed.
    made.store.set(
      unsavedSportActivityProvider,
      new SportActivityAdd({ activityId: 1, activityTitle: 'Running', intensity: 3, units: 100 }),
    );
    made.store.set(unsentFeedbackProvider, {
      modelType: 'Exercise',
      modelId: 4,
      rating: 2,
      message: 'from ann',
    });
    // A function rather than a value, so each call reads what the store holds at that point.
    const unsaved = () => [
      made.store.get(unsavedSportActivityProvider),
      made.store.get(unsentFeedbackProvider),
    ];
    return { ...made, client, screen, unsaved };
  }

  it('clears the push token, resets every loader, logs the event and signs out', async () => {
    const { store, services, state, notifier, client, screen, requestsTo, unsaved } =
      await signedInWithLoaders();
    // Kept so that the test can tell later that the sign-out event brought in a different
    // notifier.
    const leaving = notifier();
    await leaving.logout();

    // The post still carries the user's bearer token, so it has to be sent before logout clears
    // the access token.
    const tokenPost = requestsTo('/api/users/save-notification-token')[0]!;
    expect(JSON.parse(tokenPost.body)).toEqual({ notification_token: '' });
    expect(tokenPost.headers.authorization).toBe('Bearer token-a');
    expect(services.analyticsEvent.events).toEqual(['user_logout']);
    // Checked before settle(), so the loaders must already be empty when logout() resolves.
    const holding = client
      .getQueryCache()
      .findAll()
      .filter((q) => q.state.data !== undefined);
    expect(holding).toEqual([]);
    expect(screen.getCurrentResult().data).toBeUndefined();
    await settle();
    expect(services.identity.currentUser()).toBeNull();
    expect(notifier()).not.toBe(leaving);
    expect(state().status).toBe(AppStatus.unauthenticated);
    // The company's code stays; what was the user's goes.
    expect(store.get(secureCodeProvider)).toBe('ACME');
    expect(store.get(accessTokenProvider)).toBeNull();
    expect(store.get(deviceInfoProvider)).toEqual({});
    expect(unsaved()).toEqual([null, null]);
  });

  // Signs out at the identity service directly, without the notifier's logout(). The clean-up must
  // therefore also follow from the sign-out event.
  it('a sign-out that did not go through logout (a refused request) still leaves nothing behind', async () => {
    const { store, services, client, screen, unsaved } = await signedInWithLoaders();
    await services.identity.signOut();
    await settle();
    const holding = client
      .getQueryCache()
      .findAll()
      .filter((q) => q.state.data !== undefined);
    expect(holding).toEqual([]);
    expect(screen.getCurrentResult().data).toBeUndefined();
    expect(store.get(accessTokenProvider)).toBeNull();
    expect(store.get(deviceInfoProvider)).toEqual({});
    expect(unsaved()).toEqual([null, null]);
  });

  it('after it, no request carries the old token', async () => {
    const { store, notifier } = await signedInWithLoaders();
    await notifier().logout();
    await settle();
    backend.server.reply('GET', '/api/users', { status: 401, body: {} });
    // The repository is fetched after logout, as a later caller would do. The 401 is swallowed
    // because only the headers of the request matter: no bearer token, while the company's code is
    // still sent.
    await store
      .get(userRepositoryProvider)
      .getUser()
      .catch(() => undefined);
    expect(backend.server.last.path).toBe('/api/users');
    expect(backend.server.last.headers.authorization).toBeUndefined();
    expect(backend.server.last.headers['x-secure-code']).toBe('ACME');
  });

  // Both the token post and the analytics event fail. Neither may stop the steps after it, and
  // each is reported, in the order in which they ran.
  it('still signs out when the token post fails, and reports the failure', async () => {
    const { services, state, notifier } = await signedInWithLoaders();
    backend.server.reply('POST', '/api/users/save-notification-token', { status: 500, body: {} });
    services.analyticsEvent.logEvent = async () => {
      throw new Error('analytics down');
    };
    await expect(notifier().logout()).resolves.toBeUndefined();
    await settle();
    expect(services.identity.currentUser()).toBeNull();
    expect(state().status).toBe(AppStatus.unauthenticated);
    expect(services.crashReporter.reports.map((r) => String(r.error))).toEqual([
      expect.stringContaining('ApiError(badResponse, 500'),
      'Error: analytics down',
    ]);
  });

  it('with nobody signed in posts no push token and still resets and signs out', async () => {
    const { store, services, notifier, requestsTo } = await setup();
    await settle();
    // A token left in the store without a signed-in user must not trigger the post, yet logout
    // still has to clear it.
    store.set(accessTokenProvider, 'stale');

    await notifier().logout();
    await settle();

    expect(requestsTo('/api/users/save-notification-token')).toEqual([]);
    expect(services.crashReporter.reports).toEqual([]);
    expect(services.analyticsEvent.events).toEqual(['user_logout']);
    expect(store.get(accessTokenProvider)).toBeNull();
  });

  it('stops an evaluation still running for the leaving user', async () => {
    const { store, services, notifier, identified, requestsTo } = await setup();
    backend.server.reply('GET', '/api/users', { body: userJson() });
    const heldBack = deferred<string>();
    services.identity.signIn({ getIdToken: () => heldBack.promise });
    // With the sign-out failing as well, the test does not rely on a completed sign-out to stop
    // the evaluation.
    services.identity.signOutError = new Error('offline');
    const leaving = notifier().logout();
    // The token post waits for the same token.
    heldBack.resolve('token-a');
    // Awaited only after the token is released; the other way round, logout would wait for its
    // token post and the test would never go on.
    await leaving;
    await settle();
    expect(requestsTo('/api/users')).toEqual([]);
    // The released token reached the push token post but must not be stored by the evaluation,
    // which would bring the leaving user's session back.
    expect(store.get(accessTokenProvider)).toBeNull();
    expect(identified()).toEqual([]);
    expect(services.crashReporter.reports.map((r) => String(r.error))).toContain('Error: offline');
  });
});
