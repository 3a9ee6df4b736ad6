/*
 * Drives the sign-in steps of LoginNotifier against a recording HTTP server, a fake key-value
 * store and test services, and checks what each step leaves behind. Each test calls setup() for
 * its own store and flow, enters its input through the notifier, runs a step and then looks at the
 * login state, the flow position, the stored preferences, the requests or the crash reports. The
 * order matters: replies and spies must be in place before the step that meets them, and input
 * must be entered before the step that reads it. The notifier is looked up again on each use
 * unless a test needs to hold on to one instance, because a successful access code replaces it.
 */
import { recordingServerForFile } from '../repositories/testing/recording_server_for_file';
import { FormzSubmissionStatus } from 'form_inputs';

import { IdentityError } from '../platform/identity/identity_service';
import { loginProvider } from '../providers/login_provider';
import { secureCodeProvider } from '../providers/session_cells';
import { settingsProvider } from '../providers/settings_provider';
import { createTestStore } from '../providers/testing/create_test_store';
import { seedReply } from '../repositories/testing/seed_reply';
import { FakeKeyValueStore } from '../platform/preferences/fake_key_value_store';
import { StorageHelper } from '../utils/storage_helper';
import { loadBuildSettings } from '../values/build_settings';
import { FlowController } from './login/flow_controller';
import type { LoginFlowState } from './login/login_flow_state';
import { LoginState } from './login/login_state';

/**
 * One server serves the whole file, so checks such as requests[0] and toHaveLength(1) depend on
 * its record holding only the running test's requests.
 */
const backend = recordingServerForFile();

const { initial, success, failure } = FormzSubmissionStatus;

/**
 * The flow starts at "welcomeComplete", so a check for that value after a step means the flow did
 * not move. notifier and state are functions because the store may hold a new notifier after a
 * step; a value captured here would go stale.
 */
function setup() {
  const { store, services } = createTestStore(backend.server.baseUrl);
  // The settings are read from KEY=value lines. SIGN_IN_LINK_URL comes back in the e-mail tests as
  // the url of the link that was sent.
  loadBuildSettings(
    [
      `BASE_URL=${backend.server.baseUrl}`,
      `MEDIA_URL=${backend.server.baseUrl}/media`,
      'SIGN_IN_LINK_URL=https://links.quorvi.test/login-link',
      'SIGN_IN_APP_ID=com.quorvi.test',
    ].join('\n'),
  );
  const prefs = new FakeKeyValueStore();
  // StorageHelper is used through static calls, so its backing store is shared by the whole
  // process. Giving it a new one in each setup keeps a code or address saved by one test out of
  // the next.
  StorageHelper.setBackingStore(prefs);
  const flow = new FlowController<LoginFlowState>('welcomeComplete');
  const notifier = () => store.get(loginProvider.notifier);
  return { store, services, prefs, flow, notifier, state: () => store.get(loginProvider) };
}

/**
 * The code sits in JSON inside JSON: message is itself a string such as
 * {"code":"error_secure_code_expired"}, so it has to be parsed a second time to reach the key.
 */
function failedReply(code: string) {
  return { status: 400, body: { message: JSON.stringify({ code }) } };
}

describe('verifySecureCode', () => {
  it('stores the code, renews the notifier, refreshes the settings, then completes the step', async () => {
    const { store, prefs, flow, notifier } = setup();
    backend.server.reply('POST', '/api/securecodes', { body: seedReply(null, 'securecodes') });
    backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
    const first = notifier();
    first.secureCodeChanged('Bärenfels');
    const settingsWhenMoved: unknown[] = [];
    // Listeners run synchronously inside flow.update, so this captures the settings at the very
    // moment of the move. Reading them after the step would not show whether they were in place
    // before the flow went on.
    flow.listen(() => settingsWhenMoved.push(store.get(settingsProvider)));

    await first.verifySecureCode(flow);

    // The body carries the code exactly as typed, umlaut included; only the header checked below
    // has it spelled with plain letters.
    expect(JSON.parse(backend.server.requests[0]!.body)).toEqual({ secure_code: 'Bärenfels' });
    expect(prefs.entries.get('secure_code')).toBe('Bärenfels');
    expect(store.get(secureCodeProvider)).toBe('Bärenfels');
    // The settings were asked for with the new code, and had arrived when the flow moved on.
    expect(backend.server.last.path).toBe('/api/en/settings');
    // In the header "ä" becomes "ae", so "Bärenfels" is sent as "Baerenfels", while the
    // preferences and the session keep the typed form.
    expect(backend.server.last.headers['x-secure-code']).toBe('Baerenfels');
    expect(flow.state).toBe('codeComplete');
    expect(settingsWhenMoved).toEqual([
      expect.objectContaining({ kind: 'data', value: expect.objectContaining({ id: 1 }) }),
    ]);
    // The next step starts from a fresh notifier; the old one finished its own state.
    expect(notifier()).not.toBe(first);
    // Setting secureCodeProvider renews the notifier before the old one writes its success. That
    // last patch goes to the old notifier's own atom, so the store shows an untouched LoginState
    // and the success is visible only through first.
    expect(store.get(loginProvider).equals(new LoginState({}))).toBe(true);
    expect(first.state.secureCodeStatus).toBe(success);
  });

  // The shown key depends on the kind of error. An ApiError brings its own errorCode, which is
  // "error_general" for the empty 500 reply; a reply that cannot be read is no ApiError, so this
  // step's fallback "error_secure_code_general" is used.
  it.each([
    [
      'the backend refusal',
      failedReply('error_secure_code_expired'),
      'error_secure_code_expired',
      undefined,
    ],
    ['a failure without a code', { status: 500, text: '' }, 'error_general', undefined],
    [
      'a reply that is not a code',
      { body: { id: 'x' } },
      'error_secure_code_general',
      expect.stringMatching(/^SecureCode\./),
    ],
  ])('keeps nothing after %s and shows its key', async (_, reply, key, failedPath) => {
    const { store, services, prefs, flow, notifier, state } = setup();
    backend.server.reply('POST', '/api/securecodes', reply);
    const first = notifier();
    first.secureCodeChanged('OLD-DEMO');

    await first.verifySecureCode(flow);

    // The notifier is renewed only when the session's code is set. A refused code never gets that
    // far, so the same instance remains and still holds the typed code and the failure.
    expect(notifier()).toBe(first);
    expect(state().secureCodeStatus).toBe(failure);
    expect(state().errorMessage).toBe(key);
    expect(prefs.entries.get('secure_code')).toBeUndefined();
    expect(store.get(secureCodeProvider)).toBeNull();
    expect(flow.state).toBe('welcomeComplete');
    // The single request is the code check: the company settings are not asked for until the code
    // has been accepted.
    expect(backend.server.requests).toHaveLength(1);
    expect(services.crashReporter.reports).toHaveLength(1);
    expect(services.crashReporter.reports[0]!.hint?.stackTrace).toEqual(expect.any(String));
    // A reply that does not read names the field it broke at, never its content.
    expect(services.crashReporter.reports[0]!.hint?.extra?.failedPath).toEqual(failedPath);
  });
});

// Here the first request succeeds and the second fails. The code is saved and put in the session
// only after both, so a settings failure must leave no trace of a code that was itself accepted.
describe('verifySecureCode when the company settings fail after a good code', () => {
  it.each([
    [
      'a refusal with a code',
      failedReply('error_settings_unavailable'),
      'error_settings_unavailable',
    ],
    ['a failure without a code', { status: 500, text: '' }, 'error_general'],
    ['a reply that is not settings', { body: { id: 'x' } }, 'error_general'],
  ])('%s keeps the code page and its key, never the defaults', async (_, reply, key) => {
    const { store, services, prefs, flow, notifier, state } = setup();
    backend.server.reply('POST', '/api/securecodes', { body: seedReply(null, 'securecodes') });
    backend.server.reply('GET', '/api/en/settings', reply);
    // The default settings are made available on purpose: if the step fell back to them it would
    // succeed, and the list of requested paths below would show it.
    backend.server.reply('GET', '/api/en/settings/default', { body: seedReply('en', 'settings') });
    const first = notifier();
    first.secureCodeChanged('PHONE-DEMO');

    await first.verifySecureCode(flow);

    expect(notifier()).toBe(first);
    expect([state().secureCodeStatus, state().errorMessage]).toEqual([failure, key]);
    expect(flow.state).toBe('welcomeComplete');
    expect(prefs.entries.get('secure_code')).toBeUndefined();
    expect(store.get(secureCodeProvider)).toBeNull();
    // The settings cell holds null rather than the defaults, because show() is reached only after
    // the company settings have loaded.
    expect(store.get(settingsProvider)).toEqual(
      expect.objectContaining({ kind: 'data', value: null }),
    );
    expect(backend.server.requests.map((r) => r.path)).toEqual([
      '/api/securecodes',
      '/api/en/settings',
    ]);
    // The session has no code yet at this point, so the header comes from the client built for the
    // code being checked. That is how the settings can be loaded before the code is committed.
    expect(backend.server.last.headers['x-secure-code']).toBe('PHONE-DEMO');
    expect(services.crashReporter.reports).toHaveLength(1);

    // "Next" again, once the settings can be had, goes on.
    backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
    // resetError empties the message only; the status stays at failure. The retry still runs
    // because verifySecureCode turns away only a step in progress, and the code is still in the
    // state, so it need not be typed again.
    first.resetError();
    await first.verifySecureCode(flow);
    expect(flow.state).toBe('codeComplete');
    expect(prefs.entries.get('secure_code')).toBe('PHONE-DEMO');
    expect(store.get(settingsProvider)).toEqual(
      expect.objectContaining({ kind: 'data', value: expect.objectContaining({ id: 1 }) }),
    );
  });
});

describe('loginWithEmail', () => {
  it.each<[string, string, string[], boolean]>([
    ['a listed domain', 'mira@quorvi-demo.example', ['quorvi-demo.example'], true],
    ['a listed domain in other letter case', 'Mira@Partner.EXAMPLE', ['partner.example'], true],
    ['any domain with "*"', 'mira@elsewhere.example', ['quorvi-demo.example', '*'], true],
    [
      'the domain after the last at sign',
      'a@quorvi-demo.example@evil.example',
      ['quorvi-demo.example'],
      false,
    ],
    ['an unlisted domain', 'mira@elsewhere.example', ['quorvi-demo.example'], false],
    ['an empty list', 'mira@quorvi-demo.example', [], false],
  ])('%s', async (_, email, domains, allowed) => {
    const { services, prefs, flow, notifier, state } = setup();
    notifier().emailChanged(email);

    await notifier().loginWithEmail(flow, domains);

    if (allowed) {
      expect(services.identity.sentLinks.map((sent) => sent.email)).toEqual([email]);
      expect(services.identity.sentLinks[0]!.settings.url).toBe(
        'https://links.quorvi.test/login-link',
      );
      expect(prefs.entries.get('sign_in_email')).toBe(email);
      expect(flow.state).toBe('emailComplete');
      expect(state().emailStatus).toBe(success);
      expect(state().errorMessage).toBeNull();
    } else {
      // The domain is checked before anything is sent or stored, so a refusal leaves both the
      // identity service and the preferences untouched.
      expect(services.identity.sentLinks).toEqual([]);
      expect(prefs.entries.get('sign_in_email')).toBeUndefined();
      expect(flow.state).toBe('welcomeComplete');
      expect(state().emailStatus).toBe(failure);
      expect(state().errorMessage).toBe('error_domain_not_allowed');
    }
  });

  it.each([
    [
      'an identity refusal',
      new IdentityError('invalid-email'),
      'Email is not valid or badly formatted.',
    ],
    ['a network failure', new Error('offline'), 'An unknown exception occurred.'],
  ])('reports a failed send after %s and shows its message', async (_, error, message) => {
    const { services, prefs, flow, notifier, state } = setup();
    // The spy fails the identity service beneath the repository. The texts expected here therefore
    // come from the repository's own failure type; the notifier would show "error_general" for an
    // error it does not know.
    jest.spyOn(services.identity, 'sendSignInLinkToEmail').mockRejectedValue(error);
    notifier().emailChanged('mira@quorvi-demo.example');

    await notifier().loginWithEmail(flow, ['*']);

    expect(state().emailStatus).toBe(failure);
    expect(state().errorMessage).toBe(message);
    // The address is stored only after the send has succeeded, so a failed send leaves none
    // behind.
    expect(prefs.entries.get('sign_in_email')).toBeUndefined();
    expect(flow.state).toBe('welcomeComplete');
    expect(services.crashReporter.reports).toHaveLength(1);
    // The e-mail step reports without a stack trace and passes the error alone, so there is no
    // hint, unlike in the access code step.
    expect(services.crashReporter.reports[0]!.hint).toBeUndefined();
  });
});

describe('phone sign-in', () => {
  // Completing the call does not mean that a code was sent: a refused number also ends here, with
  // the failure in the state. Callers have to check the flow or phoneStatus.
  async function codeSent(fixture: ReturnType<typeof setup>, phone = '+4915100000001') {
    fixture.notifier().phoneChanged(phone);
    await fixture.notifier().logInWithPhone(fixture.flow);
  }

  it('moves to the PIN step with the verification id, and signs in with the right code', async () => {
    const fixture = setup();
    const { services, flow, notifier, state } = fixture;
    await codeSent(fixture);

    expect(flow.state).toBe('phoneComplete');
    expect(state().phoneStatus).toBe(success);
    expect(state().verificationId).toBe('verification-1');

    notifier().pinChanged('123456');
    await notifier().verifyAndLogin();

    expect(state().tokenStatus).toBe(success);
    expect(services.identity.currentUser()?.phoneNumber).toBe('+4915100000001');
  });

  it('keeps the newest verification id after a resend', async () => {
    const fixture = setup();
    await codeSent(fixture);
    // The flow already stands at "phoneComplete", so neither this update nor the one made by the
    // resend changes it, and no listener is called. The resend itself gets through because
    // phoneStatus is success, not in progress.
    fixture.flow.update(() => 'phoneComplete');
    await fixture.notifier().logInWithPhone(fixture.flow);

    expect(fixture.state().verificationId).toBe('verification-2');
    expect(fixture.flow.state).toBe('phoneComplete');
  });

  // The notifier does not check the length of the PIN; "12345" goes to the identity service just
  // like a wrong code and comes back with the same code. A mistyped PIN is an ordinary event, so
  // this step files no crash report.
  it.each([
    ['a wrong code', '654321', 'invalid-verification-code'],
    ['a code of another length', '12345', 'invalid-verification-code'],
  ])('shows the identity code for %s and reports nothing', async (_, pin, code) => {
    const fixture = setup();
    await codeSent(fixture);
    fixture.notifier().pinChanged(pin);

    await fixture.notifier().verifyAndLogin();

    expect(fixture.state().tokenStatus).toBe(failure);
    expect(fixture.state().errorMessage).toBe(code);
    expect(fixture.services.identity.currentUser()).toBeNull();
    expect(fixture.services.crashReporter.reports).toEqual([]);
  });

  // Two paths end in the same key. Without a verification id the step stops before it calls the
  // identity service; with one, any error that is not an IdentityError falls back to this key.
  it.each<[string, boolean, Error | null]>([
    ['before any code was sent', false, null],
    ['when signing in fails without an identity code', true, new Error('offline')],
  ])('fails with "error_verification_id_not_set" %s', async (_, sendFirst, signInError) => {
    const fixture = setup();
    if (signInError !== null) {
      jest.spyOn(fixture.services.identity, 'signInWithPhoneCode').mockRejectedValue(signInError);
    }
    if (sendFirst) await codeSent(fixture);
    fixture.notifier().pinChanged('123456');

    await fixture.notifier().verifyAndLogin();

    expect(fixture.state().tokenStatus).toBe(failure);
    expect(fixture.state().errorMessage).toBe('error_verification_id_not_set');
    expect(fixture.services.identity.currentUser()).toBeNull();
    expect(fixture.services.crashReporter.reports).toEqual([]);
  });

  it('shows the identity code of a refused verification and reports it', async () => {
    const fixture = setup();
    await codeSent(fixture, '+49');

    expect(fixture.flow.state).toBe('welcomeComplete');
    expect(fixture.state().phoneStatus).toBe(failure);
    expect(fixture.state().errorMessage).toBe('invalid-phone-number');
    expect(fixture.services.crashReporter.reports).toHaveLength(1);
  });

  // The start itself rejects here, so no verification id arrives and the flow stays put. The
  // message comes from the phone failure type, which uses the identity code when there is one and
  // a general sentence otherwise.
  it.each([
    ['with an identity code', new IdentityError('too-many-requests'), 'too-many-requests'],
    ['without one', new Error('no verifier'), 'An unknown exception occurred.'],
  ])('shows a failed start %s', async (_, error, message) => {
    const fixture = setup();
    jest.spyOn(fixture.services.identity, 'verifyPhoneNumber').mockRejectedValue(error);

    await codeSent(fixture);

    expect(fixture.flow.state).toBe('welcomeComplete');
    expect(fixture.state().phoneStatus).toBe(failure);
    expect(fixture.state().errorMessage).toBe(message);
    expect(fixture.services.crashReporter.reports).toHaveLength(1);
  });
});

// A PIN belongs to the verification id it was typed for. Asking for a new code or changing the
// number empties it; reporting the number already held keeps "123456", because phoneChanged
// compares the values first.
describe('the PIN of an earlier code', () => {
  it.each<[string, (fixture: ReturnType<typeof setup>) => unknown, string]>([
    ['a new code is asked for', (f) => f.notifier().logInWithPhone(f.flow), ''],
    ['the number changes', (f) => f.notifier().phoneChanged('+4915100000002'), ''],
    [
      'the same number is reported again',
      (f) => f.notifier().phoneChanged('+4915100000001'),
      '123456',
    ],
  ])('is emptied when %s, so "Log in" waits for new digits', async (_, act, pinAfter) => {
    const fixture = setup();
    fixture.notifier().phoneChanged('+4915100000001');
    await fixture.notifier().logInWithPhone(fixture.flow);
    fixture.notifier().pinChanged('123456');

    await act(fixture);

    expect(fixture.state().pin.value).toBe(pinAfter);
    // An emptied PIN is pure and not valid, whereas the six digits that were kept are still valid.
    expect(fixture.state().pin.isValid).toBe(pinAfter !== '');
  });
});

describe('a second tap while a step runs', () => {
  it('signs in once with the code', async () => {
    const fixture = setup();
    fixture.notifier().phoneChanged('+4915100000001');
    await fixture.notifier().logInWithPhone(fixture.flow);
    fixture.notifier().pinChanged('123456');
    // The spy has no implementation of its own, so calls are counted and still reach the fake
    // service; the sign-in really succeeds.
    const signIn = jest.spyOn(fixture.services.identity, 'signInWithPhoneCode');

    // Both calls start before either is awaited. The first sets tokenStatus to in progress before
    // its first await, so the second finds it set and returns at once.
    await Promise.all([fixture.notifier().verifyAndLogin(), fixture.notifier().verifyAndLogin()]);

    expect(signIn).toHaveBeenCalledTimes(1);
    expect(fixture.state().tokenStatus).toBe(success);
    expect(fixture.state().errorMessage).toBeNull();

    // A late tap after the sign-in, before the session has left the flow, does nothing either.
    await fixture.notifier().verifyAndLogin();
    // The count stays at one because success blocks verifyAndLogin just as a running sign-in does.
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('signs in again after a new code, once a sign-in went through', async () => {
    const fixture = setup();
    fixture.notifier().phoneChanged('+4915100000001');
    await fixture.notifier().logInWithPhone(fixture.flow);
    fixture.notifier().pinChanged('123456');
    await fixture.notifier().verifyAndLogin();

    // Asking for a new code turns a tokenStatus of success back to initial. Without that,
    // verifyAndLogin would return early and the old success would stay.
    await fixture.notifier().logInWithPhone(fixture.flow);
    // The wrong code makes the second attempt visible: success changes to failure only if the
    // sign-in really ran again.
    fixture.notifier().pinChanged('654321');
    await fixture.notifier().verifyAndLogin();

    expect(fixture.state().tokenStatus).toBe(failure);
    expect(fixture.state().errorMessage).toBe('invalid-verification-code');
  });

  it('checks the access code once', async () => {
    const { flow, notifier } = setup();
    // A refusal keeps the notifier in place and ends the step after the check, so the requests to
    // this path count the checks alone.
    backend.server.reply('POST', '/api/securecodes', failedReply('error_secure_code_invalid'));
    notifier().secureCodeChanged('DEMO');
    const first = notifier();

    await Promise.all([first.verifySecureCode(flow), first.verifySecureCode(flow)]);

    expect(backend.server.requests.filter((r) => r.path === '/api/securecodes')).toHaveLength(1);
  });

  it('asks for one code', async () => {
    const fixture = setup();
    fixture.notifier().phoneChanged('+4915100000001');
    const verify = jest.spyOn(fixture.services.identity, 'verifyPhoneNumber');
    // Held open, as while the SMS is being requested.
    verify.mockImplementationOnce(() => new Promise(() => {}));

    // This call never completes, so it must not be awaited. It leaves phoneStatus in progress,
    // which is what makes the next call return at once.
    void fixture.notifier().logInWithPhone(fixture.flow);
    await fixture.notifier().logInWithPhone(fixture.flow);

    expect(verify).toHaveBeenCalledTimes(1);
  });
});

describe('inputs and errors', () => {
  it('makes dirty inputs of every change and leaves the rest of the state alone', () => {
    const { notifier, state } = setup();
    notifier().phoneChanged('+43664');
    // The PIN has to come after the number: phoneChanged with a different number would empty it
    // again.
    notifier().pinChanged('12');

    expect(state().pin.isPure).toBe(false);
    expect(state().pin.value).toBe('12');
    expect(state().phone.value).toBe('+43664');
    expect(state().email.isPure).toBe(true);
    expect(state().tokenStatus).toBe(initial);
  });

  it('empties the error key but keeps the failure', async () => {
    const { notifier, state, flow } = setup();
    notifier().emailChanged('mira@elsewhere.example');
    // The empty domain list is a quick way to a failure, with no link sent and no service to stub.
    await notifier().loginWithEmail(flow, []);

    notifier().resetError();

    // The cleared message is "", not the null of a fresh state, and the failed status stays until
    // the step is run again.
    expect(state().errorMessage).toBe('');
    expect(state().emailStatus).toBe(failure);
  });
});
