import { isAxiosError } from 'axios';

import type { TestApp } from './test_backend.ts';

/** The code of a reply in the backend's error form, read the way the app reads it. */
export function codeOf(body: unknown): string {
  if (typeof body !== 'object' || body === null || !('message' in body)) return 'error_general';
  const { message } = body as { message: unknown };
  if (typeof message !== 'string') return 'error_general';
  try {
    const inner = JSON.parse(message) as { code?: unknown };
    return typeof inner.code === 'string' ? inner.code : 'error_general';
  } catch {
    return 'error_general';
  }
}

/** How a repository call failed: the status and backend code of an exchange, or a reader's error. */
export async function failureOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      const data = error.response.data;
      return `${error.response.status} ${codeOf(typeof data === 'string' && data ? JSON.parse(data) : data)}`;
    }
    return `reader: ${(error as Error).name}`;
  }
  return 'no failure';
}

/** A request to the hooks, which take and give plain JSON. */
export async function hook(app: TestApp, path: string, body?: object): Promise<unknown> {
  const reply = await app.request(`/__test__/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`hook ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}
