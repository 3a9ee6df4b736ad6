// Starts and stops the local stack: Auth emulator, stand-in backend, web app.
import { type ChildProcess, spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Taken from this file's folder, so the paths below hold whatever directory a script is started
 * from.
 */
export const ROOT = resolve(__dirname, '..');
/**
 * The emulator and the backend are both started with this id. The Firebase emulators treat ids
 * beginning with "demo-" as projects without live resources.
 */
export const FIREBASE_PROJECT = 'demo-quorvi';
export const EMULATOR_PORT = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

/** The port if nothing listens on it on 127.0.0.1, else one the system has free. */
export async function freePort(preferred: number): Promise<number> {
  // Tries to bind the port and gives null if that fails. Port 0 asks the system to choose, so the
  // real number is read from the server's address. If 8787 is taken, the first call gives null and
  // the second a port of the system's choice. The probe is closed before the number is handed out,
  // so the caller can bind it.
  const listen = (port: number) =>
    new Promise<number | null>((done) => {
      const server = createNetServer();
      server.once('error', () => done(null));
      server.listen(port, '127.0.0.1', () => {
        const { port: taken } = server.address() as { port: number };
        server.close(() => done(taken));
      });
    });
  return (await listen(preferred)) ?? (await listen(0))!;
}

/**
 * A running part of the stack. Whoever receives it must call stop(), usually through stopAll.
 */
export interface Service {
  name: string;
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts the command without waiting for it. The given env is laid over the current environment
 * and wins where both set a name.
 */
function startProcess(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string>,
  cwd = ROOT,
) {
  // Own process group, so stopping it also stops what it started.
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  // Keeps the last 200 chunks, not lines, for error messages. Reading the pipes also matters in
  // itself: a child blocks once a pipe that nobody reads is full.
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
    if (process.env.STACK_VERBOSE) process.stderr.write(`[${name}] ${chunk.toString()}`);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, output };
}

async function stopProcess(child: ChildProcess): Promise<void> {
  // A child that never started has no pid, and one that has ended has an exit code or a signal.
  // Waiting for the exit event of either would never finish.
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      // A negative pid addresses the whole process group, which exists because the child was
      // spawned detached.
      process.kill(-child.pid!, signal);
    } catch {
      // Already gone.
    }
  };
  signalGroup('SIGTERM');
  // A process that ignores SIGTERM gets SIGKILL after 5 s. The timer is cleared on exit so that it
  // neither fires later nor keeps Node alive.
  const timer = setTimeout(() => signalGroup('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

/**
 * Asks ready() about every 250 ms until it gives true. A probe that throws, such as a refused
 * connection while the server starts, counts as not ready yet.
 */
async function waitFor(
  name: string,
  ready: () => Promise<boolean>,
  child: ChildProcess,
  output: string[],
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Checked before each probe, so a process that exits early fails at once with its output
    // instead of using up the whole timeout.
    if (child.exitCode !== null) {
      throw new Error(`${name} exited with ${child.exitCode}:\n${output.join('')}`);
    }
    if (await ready().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  // The caller gets an exception and no Service to stop, so the process has to be ended here.
  await stopProcess(child);
  throw new Error(`${name} did not become ready in ${timeoutMs} ms:\n${output.join('')}`);
}

/**
 * Starts a process and hands out its Service only once the ready check has passed, so callers can
 * send requests straight away.
 */
async function managed(
  name: string,
  url: string,
  command: string,
  args: string[],
  env: Record<string, string>,
  ready: () => Promise<boolean>,
  timeoutMs: number,
): Promise<Service> {
  const { child, output } = startProcess(name, command, args, env);
  await waitFor(name, ready, child, output, timeoutMs);
  return { name, url, stop: () => stopProcess(child) };
}

/** firebase.json with the Auth emulator on another port (its hub and logging find free ones). */
function emulatorConfigFor(port: number): string[] {
  const config = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8')) as {
    emulators: { auth: { port: number } };
  };
  // When firebase.json already names this port, no extra argument is needed. Otherwise a copy with
  // the changed port goes into a temporary folder, and the project's own file stays untouched.
  if (config.emulators.auth.port === port) return [];
  config.emulators.auth.port = port;
  const file = join(mkdtempSync(join(tmpdir(), 'quorvi-emulator-')), 'firebase.json');
  writeFileSync(file, JSON.stringify(config));
  return ['--config', file];
}

export function startAuthEmulator(port = EMULATOR_PORT): Promise<Service> {
  const url = `http://127.0.0.1:${port}`;
  return managed(
    'auth emulator',
    url,
    process.execPath,
    [
      join(ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      FIREBASE_PROJECT,
      ...emulatorConfigFor(port),
    ],
    { CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    async () => {
      // An answer alone is not enough: the emulator must report itself ready in the JSON. A failed
      // request throws, which waitFor takes as not ready.
      const body = (await (await fetch(`${url}/`)).json()) as {
        authEmulator?: { ready?: boolean };
      };
      return body.authEmulator?.ready === true;
    },
    60_000,
  );
}

/**
 * emulatorPort must be the port the Auth emulator was started on. Both default to EMULATOR_PORT,
 * so a caller who moves one must pass the same number here.
 */
export function startBackend(port = BACKEND_PORT, emulatorPort = EMULATOR_PORT): Promise<Service> {
  const url = `http://127.0.0.1:${port}`;
  return managed(
    'backend',
    url,
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'dev/backend/src/main.ts')],
    {
      BACKEND_PORT: String(port),
      FIREBASE_PROJECT,
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${emulatorPort}`,
    },
    async () => (await fetch(`${url}/health`)).ok,
    30_000,
  );
}

/** The Expo dev server for the web build, as `npm start` uses it. */
export function startExpoWeb(): Promise<Service> {
  const url = `http://localhost:${WEB_PORT}`;
  return managed(
    'web app',
    url,
    join(ROOT, 'node_modules/.bin/expo'),
    ['start', '--web', '--localhost', '--port', String(WEB_PORT)],
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', BROWSER: 'none' },
    async () => (await fetch(url)).ok,
    180_000,
  );
}

/** Exports the web build into dir (for the end-to-end tests); env reaches app.config.ts. */
export async function exportWeb(
  dir: string,
  projectRoot = ROOT,
  env: Record<string, string> = {},
): Promise<void> {
  // Runs this project's Expo command with projectRoot as the working directory, so a project
  // without packages of its own can be exported too.
  const { child, output } = startProcess(
    'web export',
    join(ROOT, 'node_modules/.bin/expo'),
    // Source maps tell the size check which modules each chunk holds.
    ['export', '--platform', 'web', '--output-dir', dir, '--clear', '--source-maps'],
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    projectRoot,
  );
  // The code is null when a signal ended the export, and that counts as a failure as well.
  const code = await new Promise<number | null>((done) => child.once('exit', done));
  if (code !== 0) throw new Error(`web export failed (${code}):\n${output.join('')}`);
}

/** Bundles the Android app (Hermes bytecode) the way a device build does; fails on a bad import. */
export async function exportAndroid(dir: string): Promise<void> {
  // Unlike the web export, this passes neither --clear nor --source-maps, so Metro may reuse its
  // cache.
  const { child, output } = startProcess(
    'android export',
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'android', '--output-dir', dir],
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  );
  const code = await new Promise<number | null>((done) => child.once('exit', done));
  if (code !== 0) throw new Error(`android export failed (${code}):\n${output.join('')}`);
}

/**
 * Looked up by the extension of the file actually sent; others go out as application/octet-stream.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** Serves an exported web build on 127.0.0.1; unknown paths get index.html (one-page app). */
export async function serveStatic(dir: string, port: number): Promise<Service> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    // Drops the query and decodes the path: /a%20b.js?v=1 becomes /a b.js. The base address is
    // there only because req.url is relative.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // existsSync has to come before statSync, which throws on a missing path. Folders fall back as
    // well, which is how / gets index.html.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    // The type follows the fallback: a request for /move/12 with no such file is sent as text/html
    // with status 200.
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    name: 'web build',
    url: `http://127.0.0.1:${port}`,
    stop: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Stops the services in reverse order of start, whatever fails. */
export async function stopAll(services: Service[]): Promise<void> {
  // Works on a copy because reverse() changes its array in place. Each stop is awaited before the
  // next, so the backend is down before the emulator it was started after. A failed stop is
  // logged, and the loop goes on.
  for (const service of [...services].reverse()) {
    await service
      .stop()
      .catch((error: unknown) => console.error(`stopping ${service.name}:`, error));
  }
}
