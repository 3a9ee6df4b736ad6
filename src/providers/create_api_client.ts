import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';

import type { IdentityService } from '../platform/identity/identity_service';
import type { TimeZoneService } from '../platform/time_zone/time_zone_service';
import { debugLog } from '../utils/debug_log';
import { ApiError, DECODING_FAILED } from './api_error';

/** What one client is built from; the language is asked for at every request. */
export interface ApiClientInputs {
  baseUrl: string;
  accessToken: string | null;
  secureCode: string | null;
  deviceInfo: Readonly<Record<string, string>>;
  identity: IdentityService;
  timeZone: TimeZoneService;
  languageCode: () => string;
  /** A request still unanswered after this long fails as a time-out. */
  timeoutMs: number;
}

/** The backend cannot take "ä" in the header; capitals and other letters pass as they are. */
export function secureCodeHeader(code: string): string {
  return code.split('ä').join('ae');
}

/** The longest access code the app sends; a longer stored one is taken for tampering. */
export const maxSecureCodeLength = 256;

/**
 * True when the code can go out as the header: not empty, not too long, and only characters a
 * header value can carry (visible Latin-1 and spaces; no control characters such as CR or LF).
 */
export function isSendableSecureCode(code: string): boolean {
  if (code === '' || code.length > maxSecureCodeLength) return false;
  return /^[\x20-\x7e\xa0-\xff]+$/.test(secureCodeHeader(code));
}

function declaresJson(headers: AxiosResponseHeaders | RawAxiosResponseHeaders): boolean {
  const type = headers['content-type'];
  return typeof type === 'string' && /[/+]json\s*(;|$)/i.test(type);
}

/** A non-empty JSON reply is decoded; any other body stays text. */
function decodeReply(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '' || !declaresJson(headers)) return data;
  try {
    return JSON.parse(data);
  } catch {
    // An error reply keeps its text, so the failure still reaches the caller with its status.
    if (status === undefined || status < 200 || status > 299) return data;
    throw new AxiosError('The reply is not valid JSON', DECODING_FAILED, this, null, {
      data,
      status,
      statusText: '',
      headers,
      config: this,
    });
  }
}

/** The REST client: static headers from the session cells, per-request headers, one error type. */
export function createApiClient(inputs: ApiClientInputs): AxiosInstance {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (inputs.secureCode !== null) headers['X-Secure-Code'] = secureCodeHeader(inputs.secureCode);
  if (inputs.accessToken !== null) headers.Authorization = `Bearer ${inputs.accessToken}`;
  const deviceInfo = { ...inputs.deviceInfo };

  const client = create({
    baseURL: inputs.baseUrl,
    headers,
    timeout: inputs.timeoutMs,
    responseType: 'text',
    transformResponse: [decodeReply],
  });

  client.interceptors.request.use(async (config) => {
    for (const [name, value] of Object.entries(deviceInfo)) config.headers.set(name, value);
    const user = inputs.identity.currentUser();
    if (user !== null) {
      try {
        config.headers.set('Authorization', `Bearer ${await user.getIdToken(false)}`);
      } catch {
        // The request still goes out, with the token held when the client was built.
        debugLog('Could not get the ID token');
      }
    }
    config.headers.set('x-locale', inputs.languageCode());
    try {
      config.headers.set('x-timezone', await inputs.timeZone.localTimeZone());
    } catch {
      debugLog('Could not get the local timezone');
    }
    debugLog(`${(config.method ?? 'get').toUpperCase()} ${client.getUri(config)}`);
    return config;
  });

  client.interceptors.response.use(undefined, async (failure: unknown) => {
    const apiError = ApiError.from(failure);
    if (apiError.response?.status === 403) {
      try {
        await inputs.identity.signOut();
      } catch {
        debugLog('Could not sign out after a 403 reply');
      }
    }
    throw apiError;
  });

  return client;
}
