/*
 * Builds a store for tests: settings are loaded first, then fake services are made from the same
 * text, and both are placed in a new store that is returned with them.
 */
import { createStore } from 'jotai';

import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '../../platform/fake_platform_services';
import { loadBuildSettings } from '../../values/build_settings';
import { platformServicesProvider } from '../platform_services_provider';
import { storeProvider, type Store } from '../store_provider';

export type TestServices = FakePlatformServices;

/** A store over fake services whose client talks to baseUrl. */
export function createTestStore(
  baseUrl = 'http://127.0.0.1:9',
  overrides: Partial<TestServices> = {},
): { store: Store; services: TestServices } {
  const settingsText = `BASE_URL=${baseUrl}\nMEDIA_URL=${baseUrl}/media`;
  loadBuildSettings(settingsText);
  // Overrides are copied over the fakes, so an entry given by the test wins.
  const services: TestServices = Object.assign(createFakePlatformServices(settingsText), overrides);
  const store = createStore();
  // Reading storeProvider throws until the store has been handed to itself.
  store.set(storeProvider, store);
  store.set(platformServicesProvider, services);
  return { store, services };
}
