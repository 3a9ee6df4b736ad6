// An error logged during a test fails it: React's act() warnings and the app's own reports would
// otherwise scroll past in a green run. A test that means to provoke one mocks console.error itself.
import { cleanup } from '@testing-library/react-native';
import { format } from 'node:util';

/**
 * Errors that code under test logs on purpose, each with why that is fine. None yet: the one test
 * that provokes an error (a boundary catching it) mocks console.error itself.
 */
const allowedConsoleErrors: readonly { pattern: RegExp; reason: string }[] = [];

const logged: string[] = [];
const original = console.error.bind(console);

console.error = (...args: unknown[]) => {
  const message = format(...args);
  original(...args);
  if (!allowedConsoleErrors.some(({ pattern }) => pattern.test(message))) logged.push(message);
};

function failOnLogged(when: string) {
  if (logged.length === 0) return;
  const messages = logged.splice(0).map((m) => `- ${m.split('\n')[0]}`);
  throw new Error(`console.error was called ${when}:\n${messages.join('\n')}`);
}

beforeEach(() => {
  logged.length = 0;
});
afterEach(() => {
  // The test's view goes now, as its last act; work it left running then updates nothing.
  cleanup();
  failOnLogged('during this test');
});
afterAll(() => failOnLogged('after the last test'));
