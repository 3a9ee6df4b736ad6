import { SentryCrashReporter } from './sentry_crash_reporter';
import type { SentrySdk } from './sentry_sdk';

let mockSdkLoaded = false;
jest.mock('@sentry/react-native', () => {
  mockSdkLoaded = true;
  return { init: jest.fn(), captureException: jest.fn() };
});

function fakeSdk() {
  const sdk = { init: jest.fn(), captureException: jest.fn() } satisfies SentrySdk;
  return { sdk, load: jest.fn(async () => sdk) };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SentryCrashReporter', () => {
  it('never loads the SDK in a build without a key', async () => {
    const reporter = new SentryCrashReporter();
    await reporter.captureException(new Error('before start'));
    await reporter.start(undefined);
    await reporter.captureException(new Error('after start'));
    expect(mockSdkLoaded).toBe(false);
    // The console keeps them, in every build.
    expect(warn.mock.calls).toEqual([
      ['Crash report (not sent):', 'Error: before start'],
      ['Crash report (not sent):', 'Error: after start'],
    ]);
  });

  it('sends the reports made before start once started, then each at once', async () => {
    const { sdk, load } = fakeSdk();
    const reporter = new SentryCrashReporter(load);
    const early = new Error('first-run reset failed');
    await reporter.captureException(early, { extra: { step: 'reset' } });
    expect(load).not.toHaveBeenCalled();

    await reporter.start('https://key@example.invalid/1');
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@example.invalid/1',
      sendDefaultPii: false,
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
    await expect(reporter.start(key)).resolves.toBeUndefined();
    await reporter.captureException(new Error('late'));
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(loadFails ? 1 : 0);
  });
});
