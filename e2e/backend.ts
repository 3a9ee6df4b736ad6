// The stand-in backend's test hooks, for the end-to-end tests.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('E2E_BACKEND_URL is not set: run the tests through e2e/run.ts.');
  return url;
}

/** Calls a POST hook under /__test__/ (reset, fail, latency, popups, news, ...). */
export async function testHook(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${backendUrl()}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`backend hook ${path}: ${response.status}`);
}

/** Every request the backend received since the last reset, oldest first. */
export async function requestLog(): Promise<LoggedRequest[]> {
  const response = await fetch(`${backendUrl()}/__test__/requests`);
  return (await response.json()) as LoggedRequest[];
}
