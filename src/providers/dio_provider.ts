import { atom, type Getter } from 'jotai';

import { Config } from '../values/config';
import { createApiClient } from './create_api_client';
import { localeProvider } from './locale_provider';
import { platformServicesProvider } from './platform_services_provider';
import { accessTokenProvider, secureCodeProvider, deviceInfoProvider } from './session_cells';
import { storeProvider } from './store_provider';

/**
 * The REST client, rebuilt whenever the token, the secure code or the device facts change.
 * The language is read at every request, so a change of language needs no new client.
 */
export const dioProvider = atom((get) => clientFor(get, get(secureCodeProvider)));

/** A client that sends this code, for asking with a code before the session holds it. */
export const dioWithSecureCode = (secureCode: string) => atom((get) => clientFor(get, secureCode));

function clientFor(get: Getter, secureCode: string | null) {
  const store = get(storeProvider);
  const { identity, timeZone } = get(platformServicesProvider);
  return createApiClient({
    baseUrl: Config.baseUrl,
    accessToken: get(accessTokenProvider),
    secureCode,
    deviceInfo: get(deviceInfoProvider),
    identity,
    timeZone,
    languageCode: () => store.get(localeProvider).languageCode,
    timeoutMs: Config.requestTimeoutMs,
  });
}
