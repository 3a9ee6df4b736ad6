/*
 * Checks the build configuration helpers by their return values and error texts. The Google
 * services cases work on real files: each test gets its own temporary root with an `env` folder,
 * `write` puts one file there, and the helper is called with the same root and id. The link and
 * setting cases pass their input as plain strings.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidGoogleServicesFile, buildSetting, signInLinkIntentFilter } from '../../app.config';

describe('the Android configuration', () => {
  describe('androidGoogleServicesFile', () => {
    const id = 'org.example.wellbeing';
    const client = (packageName: string) => ({
      client_info: { android_client_info: { package_name: packageName } },
    });
    let root = '';

    beforeEach(() => {
      root = mkdtempSync(join(tmpdir(), 'google-services-'));
      mkdirSync(join(root, 'env'));
    });

    // `force` keeps the removal from failing when the folder is already gone.
    afterEach(() => rmSync(root, { recursive: true, force: true }));

    const write = (text: string) =>
      writeFileSync(join(root, 'env', `${id}.google-services.json`), text);

    it("names the organisation's file when it is sound", () => {
      write(JSON.stringify({ project_info: { project_id: 'p' }, client: [client(id)] }));
      expect(androidGoogleServicesFile(root, id)).toBe(`env/${id}.google-services.json`);
    });

    // A null text means that no file is written, while the text 'null' is valid JSON without any
    // fields, so it must get past parsing and fail on the project id.
    it.each([
      ['is missing', null, 'the file is missing'],
      ['is no JSON', '{"project_info": ', 'the file is not JSON'],
      ['is JSON null', 'null', 'project_info.project_id is missing'],
      [
        'has no project',
        JSON.stringify({ client: [client(id)] }),
        'project_info.project_id is missing',
      ],
      [
        "has no client of the app's package",
        JSON.stringify({ project_info: { project_id: 'p' }, client: [client('com.quorvi.demo')] }),
        `no client has the package name ${id}`,
      ],
      [
        'has no client list',
        JSON.stringify({ project_info: { project_id: 'p' } }),
        `no client has the package name ${id}`,
      ],
    ])('fails, naming the file, when it %s', (_, text, problem) => {
      if (text !== null) write(text);
      // `toThrow` with a string looks for it anywhere in the message, so wording around the path
      // and the problem may change.
      expect(() => androidGoogleServicesFile(root, id)).toThrow(
        `env/${id}.google-services.json: ${problem}`,
      );
    });
  });

  describe('signInLinkIntentFilter', () => {
    // The query is dropped: `/app/sign-in?x=1` gives the path `/app/sign-in`.
    it('opens an https link as a verified App Link', () => {
      expect(
        signInLinkIntentFilter('https://links.example.org/app/sign-in?x=1', 'env/o.env'),
      ).toEqual({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'links.example.org', path: '/app/sign-in' }],
        category: ['BROWSABLE', 'DEFAULT'],
      });
    });

    // The port is expected as a string, and `toEqual` would reject an `autoVerify: true` here.
    it('opens a local http address with its port, unverified', () => {
      expect(signInLinkIntentFilter('http://localhost:8081/login-link', 'env/o.env')).toEqual({
        action: 'VIEW',
        data: [{ scheme: 'http', host: 'localhost', port: '8081', path: '/login-link' }],
        category: ['BROWSABLE', 'DEFAULT'],
      });
    });

    it.each([undefined, '', 'login-link', 'quorvi://login-link', 'ftp://example.org/x'])(
      'fails with the key and the file for %p',
      (url) => {
        expect(() => signInLinkIntentFilter(url, 'env/o.env')).toThrow(
          'env/o.env: SIGN_IN_LINK_URL is not an http or https URL.',
        );
      },
    );
  });

  it('reads a setting without its quotes and skips commented lines', () => {
    // The commented line holds the same key and comes first, so a search that ignored the `#`
    // would return the old address. The CRLF endings check that no carriage return stays in the
    // value.
    const text = [
      '# SIGN_IN_LINK_URL=https://old.example.org',
      'SIGN_IN_LINK_URL = "https://links.example.org/x"',
      'SIGN_IN_APP_ID=org.example',
    ].join('\r\n');
    expect(buildSetting(text, 'SIGN_IN_LINK_URL')).toBe('https://links.example.org/x');
    expect(buildSetting(text, 'SENTRY_KEY')).toBeUndefined();
  });
});
