import { atom } from 'jotai';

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
export const dioProvider = atom((get) => {
  const store = get(storeProvider);
  const { identity, timeZone } = get(platformServicesProvider);
  return createApiClient({
    baseUrl: Config.baseUrl,
    accessToken: get(accessTokenProvider),
    secureCode: get(secureCodeProvider),
    deviceInfo: get(deviceInfoProvider),
    identity,
    timeZone,
    languageCode: () => store.get(localeProvider).languageCode,
    timeoutMs: Config.requestTimeoutMs,
  });
});
