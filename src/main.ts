import { createStore } from 'jotai';

import type { PlatformServices } from './platform/platform_services';
import { platformServicesProvider } from './providers/platform_services_provider';
import { preferencesProvider } from './providers/preferences_provider';
import { StorageHelper } from './utils/storage_helper';
import { loadBuildSettings } from './values/build_settings';

export type AppStore = ReturnType<typeof createStore>;

/** Prepares everything the first screen needs and returns the one store. */
export async function main(services: PlatformServices): Promise<AppStore> {
  loadBuildSettings(services.packageInfo.buildSettingsText());
  const store = createStore();
  store.set(platformServicesProvider, services);
  StorageHelper.setBackingStore(services.keyValueStore);
  store.set(preferencesProvider, await StorageHelper._getInstance());
  return store;
}
