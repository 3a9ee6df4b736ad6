import { recordingServerForFile } from './repositories/testing/recording_server_for_file';
import Toast from 'react-native-toast-message';

import { createFakePlatformServices } from './platform/fake_platform_services';
import { accessTokenProvider, secureCodeProvider } from './providers/session_cells';
import { seedReply } from './repositories/testing/seed_reply';
import { main } from './main';

const backend = recordingServerForFile();

beforeEach(() => {
  backend.server.reply('GET', '/api/en/settings', { body: seedReply('en', 'settings') });
  backend.server.reply('GET', '/api/de/settings', { body: seedReply('de', 'settings') });
});

function setup(stored: Record<string, string>) {
  const services = createFakePlatformServices(
    `BASE_URL=${backend.server.baseUrl}\nMEDIA_URL=${backend.server.baseUrl}/media\nMIXPANEL_PROJECT_TOKEN=\n`,
  );
  for (const [key, value] of Object.entries(stored)) services.keyValueStore.entries.set(key, value);
  return services;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const paths = () => backend.server.requests.map((r) => `${r.method} ${r.path}`);

describe('main', () => {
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

  it('skips the reset when the marker holds any value', async () => {
    const services = setup({ has_run_before: 'no', secure_code: 'Bär-7' });
    const store = await main(services);
    expect(services.analyticsEvent.events).toEqual([]);
    expect(paths()).not.toContain('POST /api/users/save-notification-token');
    expect(store.get(secureCodeProvider)).toBe('Bär-7');
  });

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
  const storedGerman = JSON.stringify({
    locale: JSON.stringify({ languageCode: 'de', countryCode: 'DE' }),
  });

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

  it('locks portrait, keeps the screen on and starts crash reporting without a key', async () => {
    const services = setup({ has_run_before: 'yes' });
    await main(services);
    expect(services.orientation.locked).toBe('portrait');
    expect(services.keepAwake.active.size).toBe(1);
    expect(services.crashReporterKey).toBeUndefined();
  });
});
