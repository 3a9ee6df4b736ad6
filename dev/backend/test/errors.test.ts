import { emulatorToken } from './support/emulator_token.ts';
import { personas, repositories, signedIn } from './support/repositories.ts';
import { codeOf, failureOf, hook } from './support/requests.ts';
import { testBackend } from './support/test_backend.ts';

describe('the caller from the ID token', () => {
  it('refuses requests without a token with error_token_missing in the error form', async () => {
    const { app } = testBackend();
    const reply = await app.request('/api/users', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(401);
    const body = (await reply.json()) as { message: string };
    expect(JSON.parse(body.message)).toEqual({ code: 'error_token_missing' });
  });

  it.each([
    ['another project', { project: 'demo-other' }],
    ['an expired token', { expiresIn: -1 }],
    ['a token that expires this second', { expiresIn: 0 }],
  ])('refuses %s with error_token_validation', async (_name, claims) => {
    const { app, clock } = testBackend();
    const token = emulatorToken({
      sub: 'u1',
      email: 'a@b.example',
      issuedAt: clock.now,
      ...claims,
    });
    const reply = await app.request('/api/users', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect([reply.status, codeOf(await reply.json())]).toEqual([401, 'error_token_validation']);
  });

  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const validClaims = (now: Date) => ({
    iss: 'https://securetoken.google.com/demo-quorvi',
    aud: 'demo-quorvi',
    sub: 'u1',
    exp: Math.floor(now.getTime() / 1000) + 600,
  });
  it.each([
    ['a signed token, which cannot be checked here', { alg: 'RS256' }, {}, 'signature'],
    ['another issuer', { alg: 'none' }, { iss: 'https://securetoken.google.com/demo-other' }, ''],
    ['no subject', { alg: 'none' }, { sub: '' }, ''],
    ['a text that is no token', null, {}, ''],
  ])('refuses %s', async (_name, header, changes, signature) => {
    const { app, clock } = testBackend();
    const token =
      header === null
        ? 'not-a-token'
        : `${part(header)}.${part({ ...validClaims(clock.now), ...changes })}.${signature}`;
    const reply = await app.request('/api/users', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(codeOf(await reply.json())).toBe('error_token_validation');
  });

  it.each([
    ['without the emulator', { emulatorHost: null, firebaseProject: 'demo-quorvi' }],
    ['for a project that is not a demo project', { firebaseProject: 'quorvi-live' }],
  ])('trusts no unsigned token %s', async (_name, options) => {
    const { app, clock } = testBackend(options);
    const project = options.firebaseProject;
    const token = emulatorToken({ sub: 'u1', email: 'a@b.example', project, issuedAt: clock.now });
    const reply = await app.request('/api/users', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(codeOf(await reply.json())).toBe('error_token_validation');
  });

  it('answers the settings and the access-code check without anyone signed in', async () => {
    const { app } = testBackend();
    const anonymous = repositories(app, { lang: 'de' });
    await expect(anonymous.settings.loadSettings()).resolves.toBeDefined();
    await expect(anonymous.settings.loadDefaultSettings()).resolves.toBeDefined();
    await expect(anonymous.secureCode.verifySecureCode('QUORVI-DEMO')).resolves.toBeDefined();
  });
});

describe('request bodies as the app sends them', () => {
  const post = async (path: string, body: string) => {
    const { app, clock } = testBackend();
    const token = emulatorToken({ sub: 'u1', ...personas.noCode, issuedAt: clock.now });
    const reply = await app.request(path, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body,
    });
    return `${reply.status} ${codeOf(await reply.json())}`;
  };

  it.each([
    [
      'department id as a number',
      '/api/users',
      '{"username":"kim","department_id":12}',
      '400 error_user_save',
    ],
    [
      'department id with a leading zero',
      '/api/users',
      '{"username":"kim","department_id":"012"}',
      '400 error_user_save',
    ],
    [
      'a department the company lacks',
      '/api/users',
      '{"username":"kim","department_id":"999"}',
      '400 error_user_save',
    ],
    [
      'answers as an array, not its text',
      '/api/users',
      '{"username":"kim","answers":[10]}',
      '400 error_user_save',
    ],
    [
      'answers text that is not a list of ids',
      '/api/users',
      '{"username":"kim","answers":"[\\"a\\"]"}',
      '400 error_user_save',
    ],
    ['no user name', '/api/users', '{"answers":"[10]"}', '400 error_user_save'],
    ['a body that is no JSON', '/api/users', 'username=kim', '400 error_user_save'],
    ['steps as a text', '/api/steps', '{"steps":"100"}', '400 error_steps_not_saved'],
    [
      'past steps without a time',
      '/api/steps/past',
      '{"steps":[{"date":"2027-03-01","steps":10}]}',
      '400 error_steps_not_saved',
    ],
    [
      'feedback with a boolean flag',
      '/api/feedback',
      '{"model_id":1,"model_type":"x","rating":3,"challenge_completed":true,"message":""}',
      '400 error_challenge_feedback',
    ],
    [
      'a success flag of 2',
      '/api/en/challenges/several/complete',
      '{"challenge_user_id":1,"with_success":2}',
      '400 error_multi_challenge_complete',
    ],
    [
      'a start without routine',
      '/api/en/challenges/several/start',
      '{"selected_duration":7}',
      '400 error_multi_challenge_id_missing',
    ],
    [
      'an extension flag as 1',
      '/api/en/challenges/several/extend',
      '{"user_challenge_id":1,"extend_challenge":1,"extend_duration":14}',
      '400 error_general',
    ],
    [
      'a sport entry with units as text',
      '/api/en/sport-activities/complete',
      '{"activity_id":1,"activity_title":"Running","intensity":2,"units":"30"}',
      '400 error_sport_activity_complete',
    ],
    [
      'an intensity of 4',
      '/api/en/sport-activities/complete',
      '{"activity_id":1,"activity_title":"Running","intensity":4,"units":30}',
      '400 error_sport_activity_complete',
    ],
    [
      'an evaluation without key',
      '/api/users/evaluation',
      '{"answers":[],"user_challenge_id":1}',
      '400 error_question_key_empty',
    ],
    [
      'an evaluation answer without question',
      '/api/users/evaluation',
      '{"answers":[{"question_type":"scale"}],"user_challenge_id":1,"questionnaire_key":"evaluation_begin"}',
      '400 error_general',
    ],
  ])('refuses %s', async (_name, path, body, expected) => {
    expect(await post(path, body)).toBe(expected);
  });
});

describe('the failure hooks', () => {
  const setup = () => {
    const { app, clock } = testBackend();
    return { app, alex: signedIn(app, clock.now, personas.active, { secureCode: 'QUORVI-DEMO' }) };
  };

  it.each([
    ['500 without a code', { status: 500 }, '500 error_general'],
    ['403', { status: 403 }, '403 error_general'],
    [
      'a 4xx with a code',
      { status: 422, code: 'error_exercise_not_found' },
      '422 error_exercise_not_found',
    ],
    ['an empty 200', { kind: 'empty' }, 'reader: TypeError'],
    ['a body that is not the record', { kind: 'malformed' }, 'reader: TypeError'],
    ['a list with one bad element', { kind: 'badElement' }, 'reader: TypeError'],
  ])('fail the exercise list with %s', async (_name, rule, expected) => {
    const { app, alex } = setup();
    await hook(app, 'fail', { path: '/api/*/exercises', ...rule });
    expect(await failureOf(alex.exercise.list())).toBe(expected);
    // Used up: the next request succeeds.
    await expect(alex.exercise.list()).resolves.toHaveLength(8);
  });

  it('fails N times, only for the named method', async () => {
    const { app, alex } = setup();
    await hook(app, 'fail', {
      method: 'POST',
      path: '/api/en/favorites/exercises',
      times: 2,
      status: 500,
    });
    await expect(alex.exercise.list()).resolves.toBeDefined();
    expect(await failureOf(alex.favorites.toggleExercises(22))).toBe('500 error_general');
    expect(await failureOf(alex.favorites.toggleExercises(22))).toBe('500 error_general');
    await expect(alex.favorites.toggleExercises(22)).resolves.toBeUndefined();
  });

  it('puts the bad element into the list a record carries', async () => {
    const { app, alex } = setup();
    await hook(app, 'fail', { path: '/api/en/users/profile', kind: 'badElement' });
    expect(await failureOf(alex.user.getProfileData())).toBe('reader: TypeError');
  });

  it('makes a pop-up and a recommendation reply that does not read into none, not a failure', async () => {
    const { app, alex } = setup();
    await hook(app, 'fail', { path: '/api/en/popups', kind: 'malformed' });
    await hook(app, 'fail', { path: '/api/en/recommendations', kind: 'empty' });
    await expect(alex.popup.get()).resolves.toBeNull();
    await expect(alex.recommendation.get()).resolves.toBeNull();
  });

  it('adds latency to the matching requests', async () => {
    const { app, alex } = setup();
    await hook(app, 'latency', { path: '/api/users/points', ms: 120 });
    const started = Date.now();
    await alex.user.getPoints();
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it.each([
    ['an unknown kind', { path: '*', kind: 'slow' }],
    ['a status with a spoilt body', { path: '*', kind: 'empty', status: 500 }],
    ['no path', { status: 500 }],
  ])('refuses a rule with %s', async (_name, rule) => {
    const { app } = setup();
    const reply = await app.request('/__test__/fail', {
      method: 'POST',
      body: JSON.stringify(rule),
    });
    expect(reply.status).toBe(400);
  });
});

describe('replies that are not the contract', () => {
  it('answers an unknown path and another language with the error form', async () => {
    const { app, clock } = testBackend();
    const token = emulatorToken({ sub: 'u1', ...personas.noCode, issuedAt: clock.now });
    for (const path of ['/api/fr/exercises', '/api/en/nothing-here']) {
      const reply = await app.request(path, { headers: { Authorization: `Bearer ${token}` } });
      expect([reply.status, codeOf(await reply.json())]).toEqual([404, 'error_general']);
    }
  });

  it('lets the web build send the app headers and read error replies', async () => {
    const { app } = testBackend();
    const preflight = await app.request('/api/users', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-secure-code,x-timezone',
      },
    });
    const allowed = preflight.headers.get('access-control-allow-headers')!.toLowerCase().split(',');
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'authorization',
        'x-secure-code',
        'x-version',
        'x-language',
        'x-platform',
        'x-device',
        'x-locale',
        'x-timezone',
      ]),
    );
    const refused = await app.request('/api/users', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
