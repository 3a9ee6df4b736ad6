// Builds the web app, starts the local stack, runs every e2e/*.test.ts in Chromium, stops the stack.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  exportWeb,
  freePort,
  ROOT,
  serveStatic,
  type Service,
  startAuthEmulator,
  startBackend,
  stopAll,
} from '../dev/stack';
import { findChromium } from './browser';

/** The port a setting names, else its default while that is free (`npm start` may hold it). */
async function portFor(setting: string | undefined, preferred: number): Promise<number> {
  // A port given in the environment is used as it stands and never passes through freePort:
  // AUTH_EMULATOR_PORT=9100 gives 9100.
  return setting ? Number(setting) : freePort(preferred);
}

async function run(): Promise<number> {
  if (findChromium() === null) {
    console.error("e2e: no Chromium found (install Debian's chromium or set CHROMIUM_PATH).");
    return 1;
  }
  // All three ports are settled before the export because the backend and emulator addresses are
  // handed to the build. The services below must start on these same numbers.
  const emulatorPort = await portFor(process.env.AUTH_EMULATOR_PORT, 9099);
  const backendPort = await portFor(process.env.BACKEND_PORT, 8787);
  const webPort = await portFor(process.env.E2E_WEB_PORT, 8790);
  const backend = `http://127.0.0.1:${backendPort}`;
  const distDir = join(ROOT, 'dist');
  console.log(
    `e2e: exporting the web build (backend ${backendPort}, Auth emulator ${emulatorPort}, app ${webPort}) ...`,
  );
  await exportWeb(distDir, ROOT, {
    LOCAL_STACK_BASE_URL: backend,
    LOCAL_STACK_MEDIA_URL: `${backend}/media`,
    LOCAL_STACK_VIDEO_HOST_URL: backend,
    LOCAL_STACK_AUTH_EMULATOR_URL: `http://127.0.0.1:${emulatorPort}`,
  });
  // Filled one by one as services come up, so a failed start still stops those already running.
  // The order matters: the child's environment reads index 0 as the emulator and index 1 as the
  // backend.
  const services: Service[] = [];
  try {
    services.push(await startAuthEmulator(emulatorPort));
    services.push(await startBackend(backendPort, emulatorPort));
    const web = await serveStatic(distDir, webPort);
    services.push(web);
    // `npm run test:e2e -- news settings` runs only the files whose names hold one of the words.
    const only = process.argv.slice(2);
    const files = readdirSync(join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.test.ts'))
      .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
      .map((f) => join('e2e', f));
    // One test file runs at a time because the files share one backend, whose request log and test
    // hooks would otherwise mix.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_WEB_URL: web.url,
          E2E_BACKEND_URL: services[1]!.url,
          E2E_AUTH_EMULATOR_URL: services[0]!.url,
        },
      },
    );
    // The await keeps the finally block from stopping the services while tests still run. A child
    // ended by a signal has a null code, which counts as 1.
    return await new Promise<number>((done) => child.once('exit', (code) => done(code ?? 1)));
  } finally {
    await stopAll(services);
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
