import { SentryCrashReporter } from './sentry_crash_reporter';
import type { SentryBreadcrumb, SentrySdk } from './sentry_sdk';

const build = { applicationId: 'com.quorvi.demo', version: '2.1.0', buildNumber: '57' };

let mockSdkLoaded = false;
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The factory runs when the module is first loaded, so the flag turns
// true only if something imports the SDK.
jest.mock('@sentry/react-native', () => {
  mockSdkLoaded = true;
  return { init: jest.fn(), captureException: jest.fn() };
});

function fakeSdk() {
  const sdk = { init: jest.fn(), captureException: jest.fn() } satisfies SentrySdk;
  return { sdk, load: jest.fn(async () => sdk) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SentryCrashReporter', () => {
  it('never loads the SDK in a build without a key', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.captureException(new Error('before start'));
    await reporter.start(undefined, build);
    await reporter.captureException(new Error('after start'));
    expect(mockSdkLoaded).toBe(false);
  });

  it('sends the reports made before start once started, then each at once', async () => {
    const { sdk, load } = fakeSdk();
    const reporter = new SentryCrashReporter(load);
    const early = new Error('first-run reset failed');
    await reporter.captureException(early, { extra: { step: 'reset' } });
    expect(load).not.toHaveBeenCalled();

    await reporter.start('https://key@example.invalid/1', build);
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@example.invalid/1',
      sendDefaultPii: false,
      release: 'com.quorvi.demo@2.1.0+57',
      environment: 'development',
      beforeBreadcrumb: expect.any(Function),
    });
    expect(sdk.captureException).toHaveBeenCalledWith(early, { extra: { step: 'reset' } });

    const later = new Error('later');
    await reporter.captureException(later);
    expect(sdk.captureException).toHaveBeenLastCalledWith(later, undefined);
    expect(sdk.captureException).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty key', '', false],
    ['an SDK that fails to load', 'key', true],
  ])('drops the waiting reports with %s and does not throw', async (_, key, loadFails) => {
    const { sdk } = fakeSdk();
    const load = jest.fn(async () => {
      if (loadFails) throw new Error('chunk failed');
      return sdk;
    });
    const reporter = new SentryCrashReporter(load);
    await reporter.captureException(new Error('early'));
    await expect(reporter.start(key, build)).resolves.toBeUndefined();
    await reporter.captureException(new Error('late'));
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(loadFails ? 1 : 0);
  });
});

describe('the trail sent with a report', () => {
  async function started() {
    const { sdk, load } = fakeSdk();
    await new SentryCrashReporter(load).start('https://key@example.invalid/1', build);
    const [[options]] = sdk.init.mock.calls as [
      [{ beforeBreadcrumb: (b: SentryBreadcrumb) => unknown }],
    ];
    return options.beforeBreadcrumb;
  }

  it('drops every console line', async () => {
    const filter = await started();
    expect(filter({ category: 'console', message: 'Signed in as mira@quorvi-demo.example' })).toBe(
      null,
    );
  });

  it.each<[string, SentryBreadcrumb, SentryBreadcrumb]>([
    [
      'a request: scheme, host and path',
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'GET',
          url: 'http://127.0.0.1:8787/api/en/news?secure_code=ACME-42#x',
          status_code: 200,
        },
      },
      {
        type: 'http',
        category: 'xhr',
        data: { method: 'GET', url: 'http://127.0.0.1:8787/api/en/news', status_code: 200 },
      },
    ],
    [
      'a fetch with a user part',
      { category: 'fetch', data: { url: 'https://mira:pw@media.test/a.png?token=1' } },
      { category: 'fetch', data: { url: 'https://media.test/a.png' } },
    ],
    [
      'a page change after a sign-in link',
      {
        category: 'navigation',
        data: { from: '/?mode=signIn&oobCode=XYZ&apiKey=k', to: '/home?tab=news' },
      },
      { category: 'navigation', data: { from: '/', to: '/home' } },
    ],
    [
      'a tap, unchanged',
      { category: 'ui.click', message: 'div > button' },
      { category: 'ui.click', message: 'div > button' },
    ],
  ])('keeps %s', async (_, breadcrumb, kept) => {
    const filter = await started();
    expect(filter(breadcrumb)).toEqual(kept);
  });
});
