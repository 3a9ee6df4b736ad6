import { unloadBuildSettings } from '../../values/build_settings';
import { RecordingServer } from './recording_server';

export interface TestBackend {
  readonly server: RecordingServer;
  /** The quieted debug prints, to check what was logged. */
  readonly log: jest.SpyInstance;
}

/**
 * One recording server for the test file: reset before each test, debug prints kept quiet,
 * the build settings unloaded after each test.
 */
export function recordingServerForFile(): TestBackend {
  let server: RecordingServer | null = null;
  let log: jest.SpyInstance | null = null;
  beforeAll(async () => {
    server = await RecordingServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log?.mockRestore();
    unloadBuildSettings();
  });
  return {
    get server() {
      if (server === null) throw new Error('The recording server starts before the first test.');
      return server;
    },
    get log() {
      if (log === null) throw new Error('Debug prints are quieted only while a test runs.');
      return log;
    },
  };
}
