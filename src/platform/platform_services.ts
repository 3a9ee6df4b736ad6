import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { IdentityService } from './identity/identity_service';
import type { PackageInfoService } from './package_info/package_info';
import type { KeyValueStore } from './preferences/key_value_store';
import type { TimeZoneService } from './time_zone/time_zone_service';

/** The one set of platform services, built at start and kept in the store. */
export interface PlatformServices {
  packageInfo: PackageInfoService;
  keyValueStore: KeyValueStore;
  timeZone: TimeZoneService;
  identity: IdentityService;
  crashReporter: CrashReporter;
}
