import { ConsoleCrashReporter } from './crash_reporter/console_crash_reporter';
import { createIdentityService } from './identity/create_identity_service';
import { createPackageInfoService } from './package_info/package_info_service';
import type { PlatformServices } from './platform_services';
import { AsyncStorageKeyValueStore } from './preferences/async_storage_key_value_store';
import { LocalizationTimeZoneService } from './time_zone/localization_time_zone_service';

/** The real services of the platform the app runs on. */
export function createPlatformServices(): PlatformServices {
  return {
    packageInfo: createPackageInfoService(),
    keyValueStore: new AsyncStorageKeyValueStore(),
    timeZone: new LocalizationTimeZoneService(),
    identity: createIdentityService(),
    // Replaced by the crash-reporting service once it is wired.
    crashReporter: new ConsoleCrashReporter(),
  };
}
