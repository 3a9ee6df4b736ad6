/*
 * Starts the backend on the loopback address with settings from the environment, and shuts it down
 * on SIGINT or SIGTERM.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serve } from '@hono/node-server';

import { createApp } from './app.ts';
import { reviewAccountCreator } from './review_account.ts';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BACKEND_PORT ?? 8787);
const firebaseProject = process.env.FIREBASE_PROJECT ?? 'demo-quorvi';
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? null;

/**
 * Stays undefined without an emulator host, hence the optional call once the server listens.
 */
const ensureReviewAccount = emulatorHost ? reviewAccountCreator(rootDir, emulatorHost) : undefined;

const app = createApp({
  rootDir,
  firebaseProject,
  emulatorHost,
  videoToken: process.env.VIDEO_HOST_TOKEN,
  ensureReviewAccount,
});

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`backend listening on http://127.0.0.1:${info.port}`);
  if (!emulatorHost)
    console.log('backend: no FIREBASE_AUTH_EMULATOR_HOST, so no token is accepted');
  // Not awaited: the server already answers requests meanwhile, and a failure is logged without
  // stopping it.
  ensureReviewAccount?.().catch((error: unknown) =>
    console.error('backend: could not create the review account:', error),
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits only from the close callback, after open connections have ended.
  process.on(signal, () => server.close(() => process.exit(0)));
}
