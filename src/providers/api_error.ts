import { isAxiosError } from 'axios';

import { isJsonObject, type JsonValue } from '../models/kit/json';

/** The code the client gives a successful reply whose JSON cannot be decoded. */
export const DECODING_FAILED = 'ERR_REPLY_DECODING';

/** How an exchange failed. */
export type ApiErrorKind = 'badResponse' | 'connectionError' | 'decodingError' | 'unknown';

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
    super('');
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
          headers: { ...config.headers },
          body: config.data,
        }
      : null;
    const reply: ApiResponse | null = response
      ? { status: response.status, headers: { ...response.headers }, data: response.data }
      : null;
    let kind: ApiErrorKind = 'unknown';
    if (failure.code === DECODING_FAILED) kind = 'decodingError';
    else if (reply !== null) kind = 'badResponse';
    else if (failure.request !== undefined) kind = 'connectionError';
    return new ApiError(kind, request, reply, failure);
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
    const where = this.request ? `, ${this.request.method} ${this.request.path}` : '';
    return `ApiError(${this.kind}, ${this.response?.status ?? 'no reply'}${where})`;
  }
}
