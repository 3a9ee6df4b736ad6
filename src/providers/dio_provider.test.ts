/*
 * Exercises the REST client end to end: a store is filled with session cells and fake services,
 * the client is read from it, and real HTTP requests go to a local server that records what
 * arrives. The tests cover the headers and where their values come from, which changes produce a
 * new client, how failures become one error type, what printing and logging reveal, and the
 * sign-out after a 403. The server is shared by the whole file and reset before each test, while
 * every test builds its own store. Console output is captured, so log lines can be checked too.
 */
import type { AxiosInstance } from 'axios';
import { inspect } from 'node:util';

import { Locale } from '../models/locale/locale';
import { FakeIdentityService } from '../platform/identity/fake_identity_service';
import { FakeTimeZoneService } from '../platform/time_zone/fake_time_zone_service';
import { RecordingServer } from '../repositories/testing/recording_server';
import { loadBuildSettings, unloadBuildSettings } from '../values/build_settings';
import { Config } from '../values/config';
import { ApiError } from './api_error';
import { dioProvider } from './dio_provider';
import { localeStateProvider } from './locale_state_provider';
import { accessTokenProvider, deviceInfoProvider, secureCodeProvider } from './session_cells';
import { createTestStore, type TestServices } from './testing/create_test_store';

let server: RecordingServer;
/**
 * Stands in for console.log, which keeps the test output quiet and lets logged() read what the
 * client wrote.
 */
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // One test below loads its own BASE_URL; unloading the settings keeps that address from reaching
  // the next test.
  unloadBuildSettings();
});

/**
 * The session values a test starts from. A token or code left out becomes null, and a device map
 * left out becomes empty.
 */
interface Cells {
  token?: string;
  code?: string;
  device?: Record<string, string>;
}

/**
 * The cells are set before anything reads dioProvider, so the first client is already built from
 * them. Writing a cell after that read leads to a second client.
 */
function setup(cells: Cells = {}, services: Partial<TestServices> = {}) {
  const made = createTestStore(server.baseUrl, services);
  made.store.set(accessTokenProvider, cells.token ?? null);
  made.store.set(secureCodeProvider, cells.code ?? null);
  made.store.set(deviceInfoProvider, cells.device ?? {});
  return made;
}

/**
 * Turns an expected failure into a value. Any error other than an ApiError is rethrown, and a
 * request that succeeds throws as well, so neither can pass for the failure a test wants.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiError> {
  try {
    await request;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('The request did not fail.');
}

/**
 * Joins all captured calls into one text, one line per call, so a test can search it without
 * knowing which call wrote a message.
 */
function logged(): string {
  return log.mock.calls.map((call: unknown[]) => call.map(String).join(' ')).join('\n');
}

const device = {
  'X-Version': '2.3.0(41)',
  'X-Language': 'de',
  'X-Platform': '15',
  'X-Device': 'Pixel 8',
};

describe('request headers', () => {
  // Only the small "ä" is rewritten, at each place it occurs: "Bär-Bär" goes out as "Baer-Baer",
  // while "Äpfel" and "Öl-Über" are unchanged.
  it.each<[string, Cells, string | undefined]>([
    ['no code held: no header at all', {}, undefined],
    ['a-umlaut twice', { code: 'Bär-Bär' }, 'Baer-Baer'],
    ['capital A-umlaut kept', { code: 'Äpfel' }, 'Äpfel'],
    ['other umlauts kept', { code: 'Öl-Über' }, 'Öl-Über'],
  ])('X-Secure-Code: %s', async (_, cells, expected) => {
    const { store } = setup(cells);
    await store.get(dioProvider).get('/api/users');
    expect(server.last.headers['x-secure-code']).toBe(expected);
  });

  // The held token is a default header of the client. The request interceptor overwrites it when
  // there is a current user, which is why "stale" gives way to "fresh".
  it.each<[string, Cells, boolean, string | undefined]>([
    ['no token, no user', {}, false, undefined],
    ['no user: the held token', { token: 'held-token' }, false, 'Bearer held-token'],
    ['a current user: its token replaces the held one', { token: 'stale' }, true, 'Bearer fresh'],
    ['a current user and no held token', {}, true, 'Bearer fresh'],
  ])('Authorization: %s', async (_, cells, signedIn, expected) => {
    const identity = new FakeIdentityService();
    identity.token = 'fresh';
    if (signedIn) identity.signIn();
    const { store } = setup(cells, { identity });
    await store.get(dioProvider).get('/api/users');
    expect(server.last.headers.authorization).toBe(expected);
  });

  it('asks the current user for its token without forcing a refresh, at every request', async () => {
    const identity = new FakeIdentityService();
    const user = identity.signIn();
    const getIdToken = jest.spyOn(user, 'getIdToken');
    const { store } = setup({}, { identity });
    const client = store.get(dioProvider);
    await client.get('/api/users');
    identity.token = 'renewed';
    await client.get('/api/users');
    // Both calls pass false, which asks for no forced refresh. The second request carries
    // "renewed" although the client is the same, because the token is fetched per request and not
    // stored in the client.
    expect(getIdToken.mock.calls).toEqual([[false], [false]]);
    expect(server.last.headers.authorization).toBe('Bearer renewed');
  });

  it('sends the held token when the current user cannot give one', async () => {
    const identity = new FakeIdentityService();
    identity.signIn();
    // getIdToken now fails. The interceptor catches that and leaves the Authorization header as
    // the client's default set it.
    identity.tokenError = new Error('network down');
    const { store } = setup({ token: 'held' }, { identity });
    await store.get(dioProvider).get('/api/users');
    expect(server.last.headers.authorization).toBe('Bearer held');
    expect(logged()).toContain('Could not get the ID token');
  });

  it('sends the device facts only once the map is set, on a new client', async () => {
    const { store } = setup();
    await store.get(dioProvider).get('/api/users');
    const before = server.last.headers;
    expect([
      before['x-version'],
      before['x-language'],
      before['x-platform'],
      before['x-device'],
    ]).toEqual([undefined, undefined, undefined, undefined]);

    // This write makes the store build a new client on the next read. The client used above copied
    // the empty map and would go on sending no device headers.
    store.set(deviceInfoProvider, device);
    await store.get(dioProvider).get('/api/users');
    const after = server.last.headers;
    expect([
      after['x-version'],
      after['x-language'],
      after['x-platform'],
      after['x-device'],
    ]).toEqual(['2.3.0(41)', 'de', '15', 'Pixel 8']);
  });

  it('keeps the device map of its build even if the cell changes later', async () => {
    const { store } = setup({ device });
    const client = store.get(dioProvider);
    // The client already in hand copied its map when it was built, so this write reaches only a
    // client read from the store afterwards.
    store.set(deviceInfoProvider, { ...device, 'X-Language': 'en' });
    await client.get('/api/users');
    expect(server.last.headers['x-language']).toBe('de');
  });

  it('reads "x-locale" at every request, so a change of language needs no new client', async () => {
    const { store } = setup({ device });
    const client = store.get(dioProvider);
    await client.get('/api/users');
    expect(server.last.headers['x-locale']).toBe('en');

    store.get(localeStateProvider.notifier).setLocale(Locale.germanDE);
    // The client is given a function that returns the language, not the language itself, so a
    // change of language is no reason to rebuild it.
    expect(store.get(dioProvider)).toBe(client);
    await client.get('/api/users');
    // "X-Language" stays the language of the user load; "x-locale" follows the app.
    expect([server.last.headers['x-locale'], server.last.headers['x-language']]).toEqual([
      'de',
      'de',
    ]);
  });

  it.each<[string, string | null, string | undefined]>([
    ['the zone when it can be read', 'Europe/Vienna', 'Europe/Vienna'],
    ['no header when it cannot', null, undefined],
  ])('x-timezone: %s', async (_, zone, expected) => {
    const { store } = setup({}, { timeZone: new FakeTimeZoneService(zone) });
    await store.get(dioProvider).get('/api/users');
    expect(server.last.headers['x-timezone']).toBe(expected);
    // The log line must appear exactly when the zone is null: the lookup then fails, and the
    // request goes out without the header.
    expect(logged().includes('Could not get the local timezone')).toBe(zone === null);
  });

  // None of the three requests has a body, so the header comes from the client's defaults and not
  // from the kind of data sent.
  it.each(['GET', 'POST', 'DELETE'])(
    '%s carries "Content-Type" application/json',
    async (method) => {
      const { store } = setup();
      await store.get(dioProvider).request({ method, url: '/api/x' });
      expect(server.last.headers['content-type']).toBe('application/json');
    },
  );

  it('logs the method and URI, never the token, the code or the body', async () => {
    const identity = new FakeIdentityService();
    identity.token = 'secret-id-token';
    identity.signIn();
    const { store } = setup({ token: 'secret-held', code: 'Bär-Code' }, { identity });
    await store.get(dioProvider).post('/api/securecodes', { secure_code: 'Bär-Code' });
    expect(logged()).toContain(`POST ${server.baseUrl}/api/securecodes`);
    // The code is searched for in both spellings: "Bär-Code" as it stands in the body and
    // "Baer-Code" as it goes out in the header.
    for (const secret of ['secret-id-token', 'secret-held', 'Bär-Code', 'Baer-Code']) {
      expect(logged()).not.toContain(secret);
    }
  });
});

describe('the client follows the session cells', () => {
  it.each<[string, boolean, (store: ReturnType<typeof setup>['store']) => void]>([
    ['a new token', true, (store) => store.set(accessTokenProvider, 'other')],
    ['a new secure code', true, (store) => store.set(secureCodeProvider, 'other')],
    ['a new device map', true, (store) => store.set(deviceInfoProvider, device)],
    [
      'a change of language',
      false,
      (store) => store.get(localeStateProvider.notifier).setLocale(Locale.germanDE),
    ],
  ])('%s gives a new client: %p', (_, rebuilt, change) => {
    const { store } = setup({ token: 't', code: 'c' });
    const before: AxiosInstance = store.get(dioProvider);
    change(store);
    // Compares identity, not contents: a rebuilt client is a different object, while an unchanged
    // dependency returns the same one.
    expect(store.get(dioProvider) !== before).toBe(rebuilt);
  });
});

describe('errorCode', () => {
  // A code counts only when "message" is text holding a JSON object whose "code" is a string. Each
  // other shape in the table, including the number 404 as a code, falls back to "error_general".
  it.each<[string, { body?: unknown; text?: string }, string]>([
    [
      'the code inside "message"',
      { body: { message: JSON.stringify({ code: 'error_user_not_found' }) } },
      'error_user_not_found',
    ],
    ['prose in "message"', { body: { message: 'User not found' } }, 'error_general'],
    ['"code" at the top level', { body: { code: 'error_user_not_found' } }, 'error_general'],
    ['a numeric code', { body: { message: JSON.stringify({ code: 404 }) } }, 'error_general'],
    ['"message" holding a list', { body: { message: '["error_x"]' } }, 'error_general'],
    ['a body that is a list', { body: [{ code: 'error_x' }] }, 'error_general'],
    ['an empty body', { text: '' }, 'error_general'],
    ['a broken JSON body', { text: '{"message":' }, 'error_general'],
  ])('%s', async (_, reply, expected) => {
    server.reply('GET', '/api/users', { status: 422, ...reply });
    const { store } = setup();
    const error = await failureOf(store.get(dioProvider).get('/api/users'));
    // This holds for the broken JSON body too: decodeReply leaves the body of an error status as
    // text, so the status reaches the caller and no decoding error takes its place.
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(422);
    expect(error.errorCode).toBe(expected);
  });

  it('gives the decoded error value, whatever JSON it is', async () => {
    server.reply('GET', '/api/users', {
      status: 400,
      body: { message: '{"code":"error_user_username_taken","field":"username"}' },
    });
    const { store } = setup();
    const error = await failureOf(store.get(dioProvider).get('/api/users'));
    // The JSON text inside "message" is decoded whole, so values beside the code, here the name of
    // the field, stay available to the caller.
    expect(error.errorResponse).toEqual({ code: 'error_user_username_taken', field: 'username' });
  });

  it('is "error_general" for a connection failure, which has no reply', async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more,
    // so the connection is refused.
    const closed = await RecordingServer.start();
    const address = closed.baseUrl;
    await closed.close();
    const { store } = setup();
    // Has to come before the first read of dioProvider, since a client keeps the base URL it was
    // built with.
    loadBuildSettings(`BASE_URL=${address}`);
    const error = await failureOf(store.get(dioProvider).get('/api/users'));
    expect([error.kind, error.response, error.errorResponse, error.errorCode]).toEqual([
      'connectionError',
      null,
      undefined,
      'error_general',
    ]);
  });

  it('keeps the token and the code out of the printed error', async () => {
    server.reply('GET', '/api/users', { status: 500, text: '' });
    const { store } = setup({ token: 'secret-held', code: 'Bär' });
    const error = await failureOf(store.get(dioProvider).get('/api/users'));
    // Shows that the error really holds the token; otherwise its absence from the printed text
    // would prove nothing.
    expect(error.request?.headers.Authorization).toBe('Bearer secret-held');
    const printed = `${String(error)} ${JSON.stringify(error)} ${Object.values(error).join(' ')}`;
    expect(printed).toContain('ApiError(badResponse, 500, GET /api/users)');
    expect(printed).not.toMatch(/secret-held|Baer/);
  });
});

describe('printing a failed request', () => {
  it('shows neither the token nor the code, however the error is printed', async () => {
    server.reply('GET', '/api/users', { status: 500, text: '' });
    const { store } = setup({ token: 'secret-held', code: 'Bär' });
    const error = await failureOf(store.get(dioProvider).get('/api/users'));
    // Covers the usual ways an error ends up in a log: inspection including hidden properties,
    // JSON, plain text, the stack, the request and wrapped error on their own, and a spread copy.
    const printed = [
      inspect(error, { depth: 10, showHidden: true }),
      JSON.stringify(error),
      String(error),
      error.message,
      error.stack,
      inspect(error.request, { depth: 10 }),
      JSON.stringify(error.request),
      inspect(error.error, { depth: 10, showHidden: true }),
      JSON.stringify(error.error),
      JSON.stringify({ ...error }),
    ].join('\n');
    expect(printed).not.toMatch(/secret-held|Baer/);
    // The marker shows that the headers were reached and masked, and not merely missing from the
    // output.
    expect(printed).toContain('[redacted]');
    expect(error.message).toBe('ApiError(badResponse, 500, GET /api/users)');
    // Only these two properties are enumerable, so a spread or JSON copy of the error leaves out
    // the request and its headers.
    expect(Object.keys(error).sort()).toEqual(['kind', 'name']);
    // The headers themselves still hold what was sent.
    expect(error.request?.headers['X-Secure-Code']).toBe('Baer');
  });
});

describe('time-out', () => {
  it('gives up on a request after 30 s by default', () => {
    const { store } = setup();
    expect(store.get(dioProvider).defaults.timeout).toBe(30_000);
  });

  it('fails a reply that takes longer than the time-out as a connection time-out', async () => {
    // Lowered before the client is first read, because the time-out is fixed when the client is
    // built.
    jest.replaceProperty(Config, 'requestTimeoutMs', 100);
    server.reply('GET', '/api/users', { body: {}, delayMs: 1000 });
    const { store } = setup();
    const started = Date.now();
    const error = await failureOf(store.get(dioProvider).get('/api/users'));
    // The reply is held back for 1000 ms and the limit is 100 ms, so failing in under 900 ms shows
    // that the client gave up and did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(900);
    expect([error.kind, error.response, error.errorCode]).toEqual([
      'connectionTimeout',
      null,
      'error_general',
    ]);
  });
});

describe('reply bodies', () => {
  // The content type decides: "123" sent as text/plain stays a string. An empty body is passed
  // through even when declared as JSON, since parsing it would throw.
  it.each<[string, { text: string; contentType: string }, unknown]>([
    [
      'JSON is decoded',
      { text: '{"a":[1,true,null]}', contentType: 'application/json' },
      { a: [1, true, null] },
    ],
    [
      'a JSON text is decoded',
      { text: '"ok"', contentType: 'application/json; charset=utf-8' },
      'ok',
    ],
    ['other types stay text', { text: '123', contentType: 'text/plain' }, '123'],
    ['an empty JSON reply stays empty', { text: '', contentType: 'application/json' }, ''],
  ])('%s', async (_, reply, expected) => {
    server.reply('GET', '/api/x', reply);
    const { store } = setup();
    expect((await store.get(dioProvider).get('/api/x')).data).toEqual(expected);
  });

  it('fails a successful reply whose JSON cannot be decoded', async () => {
    server.reply('GET', '/api/x', { text: '{"a":', contentType: 'application/json' });
    const { store } = setup();
    const error = await failureOf(store.get(dioProvider).get('/api/x'));
    // On a success status, a body that does not parse is a failure of its own kind, and it still
    // carries the status 200. The same broken text under an error status is reported as a bad
    // response.
    expect([error.kind, error.response?.status, error.errorCode]).toEqual([
      'decodingError',
      200,
      'error_general',
    ]);
  });

  it.each([201, 299])('status %p is a success', async (status) => {
    server.reply('GET', '/api/x', { status, body: { ok: true } });
    const { store } = setup();
    expect((await store.get(dioProvider).get('/api/x')).data).toEqual({ ok: true });
  });

  // 300 is the first status above the success range, just as 299 in the test before is the last
  // one inside it.
  it.each([300, 404, 500])('status %p is a failure', async (status) => {
    server.reply('GET', '/api/x', { status, body: {} });
    const { store } = setup();
    expect((await failureOf(store.get(dioProvider).get('/api/x'))).response?.status).toBe(status);
  });
});

/** An identity whose sign-out takes a while, to show that the client waits for it. */
class SlowSignOut extends FakeIdentityService {
  override async signOut(): Promise<void> {
    // The user stays signed in during these 30 ms. If the client did not await the sign-out, the
    // caller would get the error while currentUser() still returned a user.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await super.signOut();
  }
}

describe('sign-out on 403', () => {
  // Only 403 ends the session. The 401 row matters most here: it is also about authorization, yet
  // the user stays signed in.
  it.each<[number, boolean]>([
    [403, true],
    [401, false],
    [500, false],
  ])('status %p signs out: %p, and the caller still gets the error', async (status, signsOut) => {
    server.reply('GET', '/api/users', { status, body: {} });
    const identity = new SlowSignOut();
    identity.signIn();
    const { store } = setup({}, { identity });
    const error = await failureOf(store.get(dioProvider).get('/api/users'));
    // Checked the moment the caller sees the error: the sign-out has already finished.
    expect(identity.currentUser() === null).toBe(signsOut);
    expect(error.response?.status).toBe(status);
  });

  it('still fails the request when the sign-out itself fails', async () => {
    server.reply('GET', '/api/users', {
      status: 403,
      body: { message: '{"code":"error_forbidden"}' },
    });
    const identity = new FakeIdentityService();
    identity.signIn();
    // The client logs this failure and then throws the ApiError it had made from the 403 reply, so
    // the caller sees the backend's code and not the sign-out's error.
    identity.signOutError = new Error('sign-out failed');
    const { store } = setup({}, { identity });
    const error = await failureOf(store.get(dioProvider).get('/api/users'));
    expect([error.response?.status, error.errorCode]).toEqual([403, 'error_forbidden']);
    expect(logged()).toContain('Could not sign out after a 403 reply');
  });
});
