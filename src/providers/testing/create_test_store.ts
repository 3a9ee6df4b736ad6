import { createStore } from 'jotai';

import { FakeCrashReporter } from '../../platform/crash_reporter/fake_crash_reporter';
import { FakeIdentityService } from '../../platform/identity/fake_identity_service';
import { FakePackageInfoService } from '../../platform/package_info/fake_package_info_service';
import type { PlatformServices } from '../../platform/platform_services';
import { FakeKeyValueStore } from '../../platform/preferences/fake_key_value_store';
import { FakeTimeZoneService } from '../../platform/time_zone/fake_time_zone_service';
import { loadBuildSettings } from '../../values/build_settings';
import { platformServicesProvider } from '../platform_services_provider';
import { storeProvider, type Store } from '../store_provider';

export interface TestServices extends PlatformServices {
  identity: FakeIdentityService;
  crashReporter: FakeCrashReporter;
  keyValueStore: FakeKeyValueStore;
}

/** A store over fake services whose client talks to baseUrl. */
export function createTestStore(
  baseUrl = 'http://127.0.0.1:9',
  overrides: Partial<TestServices> = {},
): { store: Store; services: TestServices } {
  const settingsText = `BASE_URL=${baseUrl}\nMEDIA_URL=${baseUrl}/media`;
  loadBuildSettings(settingsText);
  const services: TestServices = {
    packageInfo: new FakePackageInfoService(settingsText),
    keyValueStore: new FakeKeyValueStore(),
    timeZone: new FakeTimeZoneService(),
    identity: new FakeIdentityService(),
    crashReporter: new FakeCrashReporter(),
    ...overrides,
  };
  const store = createStore();
  store.set(storeProvider, store);
  store.set(platformServicesProvider, services);
  return { store, services };
}
