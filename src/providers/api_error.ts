import { isAxiosError } from 'axios';

import { isJsonObject, type JsonValue } from '../models/kit/json';

/** The code the client gives a successful reply whose JSON cannot be decoded. */
export const DECODING_FAILED = 'ERR_REPLY_DECODING';

/** How an exchange failed. */
export type ApiErrorKind =
  'badResponse' | 'connectionError' | 'connectionTimeout' | 'decodingError' | 'unknown';

/** The client's codes for a request that took longer than its time-out. */
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT']);

const secretHeaders = new Set(['authorization', 'x-secure-code']);
const inspectCustom = Symbol.for('nodejs.util.inspect.custom');

/** The headers with the token and the code replaced, for anything that prints them. */
function redacted(headers: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = secretHeaders.has(name.toLowerCase()) ? '[redacted]' : value;
  }
  return out;
}

/**
 * The sent headers as they were, printing (inspect, JSON.stringify) with the token and the code
 * redacted; the printing hooks are not enumerable, so a copy of the headers carries the values.
 */
function printSafe(headers: Record<string, unknown>): Readonly<Record<string, unknown>> {
  Object.defineProperty(headers, 'toJSON', { value: () => redacted(headers) });
  Object.defineProperty(headers, inspectCustom, { value: () => redacted(headers) });
  return headers;
}

/** The client's failure without its config and request, which hold the token and the code. */
function scrubbed(failure: Error & { code?: string }): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  error.stack = failure.stack;
  if (failure.code !== undefined) Object.defineProperty(error, 'code', { value: failure.code });
  return error;
}

function textForm(kind: ApiErrorKind, request: ApiRequest | null, response: ApiResponse | null) {
  const where = request ? `, ${request.method} ${request.path}` : '';
  return `ApiError(${kind}, ${response?.status ?? 'no reply'}${where})`;
}

export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly body: unknown;
}

export interface ApiResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, unknown>>;
  /** The decoded body: JSON values for a JSON reply, else the text. */
  readonly data: unknown;
}

interface Details {
  readonly request: ApiRequest | null;
  readonly response: ApiResponse | null;
  readonly error: unknown;
}

// Requests carry the bearer token and the secure code: kept off the instance, so a printed or
// serialised error never shows them.
const details = new WeakMap<ApiError, Details>();

/** The one failure of the REST client: a failed exchange, with the backend's error code. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    request: ApiRequest | null,
    response: ApiResponse | null,
    error: unknown,
  ) {
    // The text form, so a report of the error says what failed where.
    super(textForm(kind, request, response));
    this.name = 'ApiError';
    details.set(this, { request, response, error });
  }

  /** The request as it was sent. */
  get request(): ApiRequest | null {
    return details.get(this)?.request ?? null;
  }

  /** The reply, or null when none came (a connection failure). */
  get response(): ApiResponse | null {
    return details.get(this)?.response ?? null;
  }

  /** The client's own failure underneath. */
  get error(): unknown {
    return details.get(this)?.error;
  }

  /** Builds the error from whatever the client failed with. */
  static from(failure: unknown): ApiError {
    if (failure instanceof ApiError) return failure;
    if (!isAxiosError(failure)) return new ApiError('unknown', null, null, failure);
    const { config, response } = failure;
    const request: ApiRequest | null = config
      ? {
          method: (config.method ?? 'get').toUpperCase(),
          path: config.url ?? '',
          headers: printSafe({ ...config.headers }),
          body: config.data,
        }
      : null;
    const reply: ApiResponse | null = response
      ? { status: response.status, headers: { ...response.headers }, data: response.data }
      : null;
    let kind: ApiErrorKind = 'unknown';
    if (failure.code === DECODING_FAILED) kind = 'decodingError';
    else if (reply !== null) kind = 'badResponse';
    else if (timeoutCodes.has(failure.code ?? '')) kind = 'connectionTimeout';
    else if (failure.request !== undefined) kind = 'connectionError';
    return new ApiError(kind, request, reply, scrubbed(failure));
  }

  /** The JSON value that the error body's "message" text holds, or undefined. */
  get errorResponse(): JsonValue | undefined {
    const body = this.response?.data;
    if (!isJsonObject(body) || typeof body.message !== 'string') return undefined;
    try {
      return JSON.parse(body.message) as JsonValue;
    } catch {
      return undefined;
    }
  }

  /** The backend's error code, "error_general" when the failure carries none. */
  get errorCode(): string {
    const value = this.errorResponse;
    if (isJsonObject(value) && typeof value.code === 'string') return value.code;
    return 'error_general';
  }

  override toString(): string {
    return this.message;
  }
}
