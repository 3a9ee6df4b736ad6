/*
 * Builds an axios client whose requests reach the backend by a direct call, with no server or port
 * involved. appClient sets the session's headers, an interceptor adds those for device and
 * language, and the adapter turns the finished config into a request and the reply into an axios
 * response or error.
 */
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  create,
} from 'axios';

import type { TestApp } from './test_backend.ts';

/** Hands axios's requests to the backend in process, settling them as axios's own adapters do. */
function inProcess(app: TestApp): AxiosAdapter {
  return async (config) => {
    const headers = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, string>;
    // axios has already serialised an object body to a string here; any other kind of body is left
    // out.
    const reply = await app.request(axios.getUri(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    });
    // The data stays text, because axios parses JSON after the adapter returns.
    const response: AxiosResponse = {
      data: await reply.text(),
      status: reply.status,
      statusText: reply.statusText,
      headers: Object.fromEntries(reply.headers.entries()),
      config,
      request: {},
    };
    // Rejecting is the adapter's job: without this a 409 would resolve like a success.
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

export interface ClientSession {
  token?: string;
  secureCode?: string;
  lang: string;
  timeZone?: string;
}

/** An axios client with the app's headers: static ones, then the per-request ones. */
export function appClient(app: TestApp, session: ClientSession): AxiosInstance {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (session.secureCode !== undefined) {
    // Only the lower-case ä is rewritten: Bärenfels is sent as Baerenfels.
    headers['X-Secure-Code'] = session.secureCode.replaceAll('ä', 'ae');
  }
  if (session.token !== undefined) headers.Authorization = `Bearer ${session.token}`;
  const client = create({
    baseURL: 'http://127.0.0.1:8787',
    headers,
    adapter: inProcess(app),
  });
  client.interceptors.request.use((config) => {
    config.headers.set('X-Version', '1.0.0(1)');
    config.headers.set('X-Language', session.lang);
    config.headers.set('X-Platform', '14');
    config.headers.set('X-Device', 'Pixel 8');
    config.headers.set('x-locale', session.lang);
    config.headers.set('x-timezone', session.timeZone ?? 'Europe/Berlin');
    return config;
  });
  return client;
}
