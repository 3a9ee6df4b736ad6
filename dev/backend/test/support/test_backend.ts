import { join } from 'path';

import { createApp } from '../../src/app.ts';
import type { BackendOptions } from '../../src/backend_options.ts';

export const project = 'demo-quorvi';

/** A day after the seed was recorded, so that the recorded dates have to move with it. */
export const testStart = '2027-03-10T09:30:00Z';

/** The backend in process, on a clock that the test moves. */
export function testBackend(options: Partial<BackendOptions> = {}) {
  const clock = { now: new Date(testStart) };
  const app = createApp({
    rootDir: join(__dirname, '../..'),
    firebaseProject: project,
    emulatorHost: '127.0.0.1:9099',
    defaultZone: 'Europe/Berlin',
    now: () => clock.now,
    ...options,
  });
  const later = (hours: number) => {
    clock.now = new Date(clock.now.getTime() + hours * 3_600_000);
  };
  return { app, clock, later };
}

export type TestApp = ReturnType<typeof testBackend>['app'];
