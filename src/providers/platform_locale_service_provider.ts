import { atomWithLazy } from 'jotai/utils';

import { getImplementation } from '../platform/locale/get_implementation';

/** The device-locale reader; tests put a fake in its place. */
export const platformLocaleServiceProvider = atomWithLazy(getImplementation);
