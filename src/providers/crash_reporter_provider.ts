/*
 * Gives the platform services' crash reporter an atom of its own.
 */
import { atom } from 'jotai';

import { platformServicesProvider } from './platform_services_provider';

export const crashReporterProvider = atom((get) => get(platformServicesProvider).crashReporter);
