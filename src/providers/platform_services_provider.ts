import { atom } from 'jotai';

import type { PlatformServices } from '../platform/platform_services';

/** Set once by start-up; reading it earlier is a programming error. */
const services = atom<PlatformServices | null>(null);

export const platformServicesProvider = atom(
  (get) => {
    const value = get(services);
    if (value === null) throw new Error('The platform services are not set up yet.');
    return value;
  },
  (_get, set, value: PlatformServices) => set(services, value),
);
