/*
 * Gives readers the identity member of the platform services without the rest.
 */
import { atom } from 'jotai';

import { platformServicesProvider } from './platform_services_provider';

export const identityServiceProvider = atom((get) => get(platformServicesProvider).identity);
