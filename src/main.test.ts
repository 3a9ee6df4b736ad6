/*
 * Runs the whole start sequence against a recording HTTP server and fake platform services, then
 * looks at what it left behind: the requests sent, the session cells in the returned store, the
 * stored entries and what the fakes noted down. A test fills the stored entries, the signed-in
 * user and the pending link before it calls main, because main reads them on its way through. The
 * server is shared by the file, while setup makes new services for each call.
 */
import { recordingServerForFile } from './repositories/testing/recording_server_for_file';
import Toast from 'react-native-toast-message';

import { createFakePlatformServices } from './platform/fake_platform_services';
import { ApiError } from './providers/api_error';
import { authProvider } from './providers/auth_provider';
import { accessTokenProvider, secureCodeProvider } from './providers/session_cells';
import { StorageHelper } from './utils/storage_helper';
import { Config } from './values/config';
import { seedReply } from './repositories/testing/seed_reply';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { AppToaster } from './utils/app_toast';
import { main } from './main';

const backend = recordingServerForFile();

// The language is settled before main asks for the settings, so a test can end up at either path
// and both need a reply.
beforeEach(() => {
  backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
  backend.server.reply('GET', '/api/de/settings', { body: seedReply('de', 'settings') });
});

/**
 * Without has_run_before among the stored entries, main takes the first-run branch and wipes the
 * rest, so tests about stored values have to include that marker.
 */
function setup(stored: Record<string, string>) {
  const services = createFakePlatformServices(
    `BASE_URL=${backend.server.baseUrl}\nMEDIA_URL=${backend.server.baseUrl}/media\nMIXPANEL_PROJECT_TOKEN=\n`,
  );
  // Written straight into the fake store, since StorageHelper gets its backing store only inside
  // main.
  for (const [key, value] of Object.entries(stored)) services.keyValueStore.entries.set(key, value);
  return services;
}

/**
 * Gives work that main does not wait for 50 ms of real time to finish before the test looks at its
 * effects.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const paths = () => backend.server.requests.map((r) => `${r.method} ${r.path}`);

describe('main', () => {
  // No marker is stored, so main signs out, deletes the stored entries and only then writes
  // has_run_before. Were the marker written before the deletion, it would be lost and the next
  // start would reset the device again.
  it('resets the device on the first run after installation', async () => {
    const services = setup({ secure_code: 'old-code', persistentLocale: 'x' });
    services.identity.signIn({ uid: 'left-over' });
    await main(services);
    await settle();
    const tokenPost = backend.server.requests.find((r) =>
      r.path.endsWith('/save-notification-token'),
    );
    expect(tokenPost).toBeDefined();
    expect(JSON.parse(tokenPost!.body)).toEqual({ notification_token: '' });
    expect(services.analyticsEvent.events).toEqual(['user_logout']);
    expect(services.identity.currentUser()).toBeNull();
    expect(services.keyValueStore.entries.get('has_run_before')).toBe('yes');
    expect(services.keyValueStore.entries.has('secure_code')).toBe(false);
  });

  // The marker is compared with null only, so even "no" counts as having run before and the stored
  // code survives.
  it('skips the reset when the marker holds any value', async () => {
    const services = setup({ has_run_before: 'no', secure_code: 'Bär-7' });
    const store = await main(services);
    expect(services.analyticsEvent.events).toEqual([]);
    expect(paths()).not.toContain('POST /api/users/save-notification-token');
    expect(store.get(secureCodeProvider)).toBe('Bär-7');
  });

  // The token and the code must be in their cells before the settings are requested, or that
  // request would go out without them. The cell keeps the code as stored, while the header carries
  // a rewritten form: "Bär-7" goes out as "Baer-7".
  it('puts the signed-in token and the stored code into the settings request', async () => {
    const services = setup({ has_run_before: 'yes', secure_code: 'Bär-7' });
    services.identity.token = 'token-of-mira';
    services.identity.signIn({ uid: 'mira' });
    const store = await main(services);
    expect(store.get(accessTokenProvider)).toBe('token-of-mira');
    const settings = backend.server.requests.find((r) => r.path.endsWith('/settings'));
    expect(settings?.headers['authorization']).toBe('Bearer token-of-mira');
    expect(settings?.headers['x-secure-code']).toBe('Baer-7');
  });

  // A link sign-in needs both a pending link and the stored address; each row leaves out one of
  // the two.
  it.each<[string, Record<string, string>, string | null]>([
    ['no pending link', { has_run_before: 'yes', sign_in_email: 'a@b.test' }, null],
    [
      'a pending link without a stored address',
      { has_run_before: 'yes' },
      'https://quorvi.example/login?mode=signIn&oobCode=1',
    ],
  ])('makes no link sign-in with %s', async (_, stored, link) => {
    const services = setup(stored);
    services.signInLinks.pending = link;
    const signIn = jest.spyOn(services.identity, 'signInWithEmailLink');
    await main(services);
    expect(signIn).not.toHaveBeenCalled();
  });

  const signInLink = 'https://quorvi.example/login-link?mode=signIn&oobCode=1';
  // The locale is JSON text inside a JSON object, hence the two nested stringify calls.
  const storedGerman = JSON.stringify({
    locale: JSON.stringify({ languageCode: 'de', countryCode: 'DE' }),
  });

  // Links are handled before the language is initialised, so the text has to wait for languageSet;
  // the German row would otherwise show English. The handler itself must return without waiting
  // for that promise, because main resolves it only after the handler is done.
  it.each<[string, Record<string, string>, string, string | null]>([
    [
      'a sign-in link without a stored address, in English',
      { has_run_before: 'yes' },
      signInLink,
      'Open the link on the device where you asked for it.',
    ],
    [
      'a sign-in link without a stored address, in German',
      { has_run_before: 'yes', persistentLocale: storedGerman },
      signInLink,
      'Öffne den Link auf dem Gerät, auf dem du ihn angefordert hast.',
    ],
    ['another link', { has_run_before: 'yes' }, 'https://quorvi.example/news/3', null],
  ])('on %s shows the matching toast', async (_, stored, link, text) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const services = setup(stored);
    services.signInLinks.pending = link;
    await main(services);
    await settle();
    expect(toast.mock.calls.map(([options]) => options.text1)).toEqual(text === null ? [] : [text]);
    toast.mockRestore();
  });

  // The settings text from setup has no SENTRY_KEY line, so crash reporting is started with an
  // undefined key.
  it('locks portrait, keeps the screen on and starts crash reporting without a key', async () => {
    const services = setup({ has_run_before: 'yes' });
    await main(services);
    expect(services.orientation.locked).toBe('portrait');
    expect(services.keepAwake.active.size).toBe(1);
    expect(services.crashReporterKey).toBeUndefined();
  });

  const storedLanguage = (languageCode: string) =>
    JSON.stringify({ locale: JSON.stringify({ languageCode, countryCode: null }) });

  // The language becomes a segment of the request path, so an unchecked "../users?" would lead the
  // request away from the settings. Nobody is signed in here, which is why every recorded path can
  // be expected to lie under one of the two languages.
  it.each<[string, string | null, string]>([
    ['none', null, '/api/en/settings'],
    ['"de"', 'de', '/api/de/settings'],
    ['"xx", which the app does not offer', 'xx', '/api/en/settings'],
    ['"../users?", a path', '../users?', '/api/en/settings'],
  ])('with the stored language %s asks in a language it offers', async (_, language, path) => {
    const stored: Record<string, string> = { has_run_before: 'yes' };
    if (language !== null) stored.persistentLocale = storedLanguage(language);
    await main(setup(stored));
    expect(paths()).toContain(`GET ${path}`);
    expect(paths().every((p) => p.startsWith('GET /api/en/') || p.startsWith('GET /api/de/'))).toBe(
      true,
    );
  });

  // The length limit is inclusive: 256 characters are sent, 257 are not. A refused code is left
  // out of the cell and the header and is also removed from storage, so the next start does not
  // meet it again.
  it.each<[string, string | null, string | null]>([
    ['none', null, null],
    ['a code', 'PHONE-DEMO', 'PHONE-DEMO'],
    ['an empty code', '', null],
    ['a 100,000-character code', 'A'.repeat(100_000), null],
    ['a code one past the longest', 'A'.repeat(257), null],
    ['the longest code', 'A'.repeat(256), 'A'.repeat(256)],
    ['a code with CR/LF', 'PHONE-DEMO\r\nX-Evil: 1', null],
    ['a code with a character a header cannot carry', 'PHONE-€', null],
  ])(
    'with %s stored sends that code, or drops a code no header can carry',
    async (_, code, sent) => {
      const stored: Record<string, string> = { has_run_before: 'yes' };
      if (code !== null) stored.secure_code = code;
      const services = setup(stored);
      const store = await main(services);
      expect(store.get(secureCodeProvider)).toBe(sent);
      const settings = backend.server.requests.find((r) => r.path.endsWith('/settings'));
      // An absent header and an absent entry both read as undefined, whereas the empty cell holds
      // null.
      expect(settings?.headers['x-secure-code']).toBe(sent ?? undefined);
      expect(services.keyValueStore.entries.get('secure_code')).toBe(sent ?? undefined);
    },
  );

  // The settings reply takes 300 ms and the check comes after 150 ms. A user request seen by then
  // cannot have waited for the settings, and main must still be pending.
  it('asks for the signed-in user while the settings are still on their way, and returns once both are in', async () => {
    backend.server.reply('GET', '/api/en/settings', {
      body: seedReply('en', 'settings'),
      delayMs: 300,
    });
    backend.server.reply('GET', '/api/users', { body: seedReply(null, 'users') });
    const services = setup({ has_run_before: 'yes' });
    services.identity.signIn({ uid: 'mira' });
    let returned = false;
    const started = main(services).then((store) => {
      returned = true;
      return store;
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(paths()).toEqual(expect.arrayContaining(['GET /api/en/settings', 'GET /api/users']));
    expect(returned).toBe(false);
    const store = await started;
    expect(store.get(authProvider).user.kind).toBe('data');
  });

  // The reply takes 2000 ms against a limit of 200 ms, so the error found after the 400 ms wait
  // comes from the time-out and not from the reply. main still returns its store although the user
  // load failed.
  it('fails the user load as a time-out when the backend holds the request, so the splash can retry', async () => {
    jest.replaceProperty(Config, 'requestTimeoutMs', 200);
    backend.server.reply('GET', '/api/users', { body: {}, delayMs: 2000 });
    const services = setup({ has_run_before: 'yes' });
    services.identity.signIn({ uid: 'mira' });
    const store = await main(services);
    await new Promise((resolve) => setTimeout(resolve, 400));
    const { user } = store.get(authProvider);
    expect(user.kind).toBe('error');
    const error = (user as { error: unknown }).error;
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('connectionTimeout');
  });

  it('forgets the sign-in address once a link signed in, and again at sign-out', async () => {
    const email = 'mira@quorvi-demo.example';
    const services = setup({ has_run_before: 'yes', sign_in_email: email });
    // The fake has to send a link first, so that the pending one is a link it knows and accepts.
    await services.identity.sendSignInLinkToEmail(email, {
      url: 'https://links.quorvi.test/login-link',
      handleCodeInApp: true,
    } as never);
    services.signInLinks.pending = services.identity.sentLinks[0]!.link;
    const store = await main(services);
    expect(services.identity.currentUser()?.email).toBe(email);
    expect(services.keyValueStore.entries.has('sign_in_email')).toBe(false);

    // The link sign-in has already removed the address, so it is put back to show that signing out
    // removes it as well.
    await StorageHelper.set('sign_in_email', email);
    await store.get(authProvider.notifier).logout();
    await settle();
    expect(services.identity.currentUser()).toBeNull();
    expect(services.keyValueStore.entries.has('sign_in_email')).toBe(false);
  });

  // The fake never sent this code and refuses it. The start carries on regardless: nobody is
  // signed in, the failure is reported once and the address stays.
  it('keeps the sign-in address when the link is refused, so the user can ask again', async () => {
    const services = setup({ has_run_before: 'yes', sign_in_email: 'mira@quorvi-demo.example' });
    services.signInLinks.pending = 'https://quorvi.example/login?mode=signIn&oobCode=forged';
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    try {
      await main(services);
      expect(services.identity.currentUser()).toBeNull();
      expect(services.keyValueStore.entries.get('sign_in_email')).toBe('mira@quorvi-demo.example');
      expect(services.crashReporter.reports).toHaveLength(1);
      // Handled: a reload does not try the link again.
      expect(services.signInLinks.forgotten).toEqual([services.signInLinks.pending]);
      // The toast was raised before the app frame existed; it shows again once its host mounts.
      show.mockClear();
      // The earlier calls were cleared, so the one call counted below comes from mounting the
      // host.
      render(createElement(AppToaster));
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'An error occurred.' }));
    } finally {
      show.mockRestore();
    }
  });
});
