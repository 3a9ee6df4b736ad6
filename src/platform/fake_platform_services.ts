/*
 * Assembles the fakes a test passes where the app expects its platform services. The interface
 * narrows the service types to the concrete fakes, so a test reaches their recorded data without
 * casts. Starting crash reporting only notes the key on the returned object.
 */
import { FakeAnalyticsEventService } from './analytics_event/fake_analytics_event_service';
import { FakeCrashReporter } from './crash_reporter/fake_crash_reporter';
import { FakeIdentityService } from './identity/fake_identity_service';
import { FakeKeepAwakeService } from './keep_awake/fake_keep_awake_service';
import { FakeLauncherBadge } from './launcher_badge/fake_launcher_badge';
import { FakeLocalNotificationService } from './local_notifications/fake_local_notification_service';
import { FakeMessagingService } from './messaging/fake_messaging_service';
import { FakeMixpanelClient } from './mixpanel/fake_mixpanel_client';
import { FakeOrientationService } from './orientation/fake_orientation_service';
import { FakePackageInfoService } from './package_info/fake_package_info_service';
import type { PlatformServices } from './platform_services';
import { FakeKeyValueStore } from './preferences/fake_key_value_store';
import { FakeSignInLinkService } from './sign_in_links/fake_sign_in_link_service';
import { FakeStoreUpdateService } from './store_update/fake_store_update_service';
import { FakeTimeZoneService } from './time_zone/fake_time_zone_service';
import { FakeUrlOpener } from './url_opener/fake_url_opener';

/** Every platform service as an in-memory fake, each typed as its fake so tests can drive it. */
export interface FakePlatformServices extends PlatformServices {
  /**
   * Narrowing these members compiles only while the fakes stay assignable to the service types
   * they replace, so a fake that drifts from its interface is caught here.
   */
  packageInfo: FakePackageInfoService;
  keyValueStore: FakeKeyValueStore;
  timeZone: FakeTimeZoneService;
  identity: FakeIdentityService;
  /**
   * Records reports whether or not startCrashReporter was called, unlike SentryCrashReporter,
   * which queues them until it is started.
   */
  crashReporter: FakeCrashReporter;
  messaging: FakeMessagingService;
  localNotifications: FakeLocalNotificationService;
  signInLinks: FakeSignInLinkService;
  keepAwake: FakeKeepAwakeService;
  orientation: FakeOrientationService;
  analyticsEvent: FakeAnalyticsEventService;
  mixpanel: FakeMixpanelClient;
  urlOpener: FakeUrlOpener;
  launcherBadge: FakeLauncherBadge;
  storeUpdate: FakeStoreUpdateService;
  /** The key crash reporting was started with; undefined until started or without a key. */
  crashReporterKey: string | undefined;
}

/**
 * The text goes only to the package info fake. The fakes are constructed anew on each call, so
 * tests that build their own set do not see one another's records through it.
 */
export function createFakePlatformServices(settingsText: string): FakePlatformServices {
  // Named before it is returned because startCrashReporter writes back to it. The function reads
  // this constant only when called, after the assignment is complete. The key lands on this very
  // object, so a spread copy made earlier would not show it.
  const services: FakePlatformServices = {
    packageInfo: new FakePackageInfoService(settingsText),
    keyValueStore: new FakeKeyValueStore(),
    timeZone: new FakeTimeZoneService(),
    identity: new FakeIdentityService(),
    crashReporter: new FakeCrashReporter(),
    // Loads nothing and leaves the crash reporter fake untouched; a second start overwrites the
    // first key.
    startCrashReporter: async (key) => {
      services.crashReporterKey = key;
    },
    crashReporterKey: undefined,
    messaging: new FakeMessagingService(),
    localNotifications: new FakeLocalNotificationService(),
    signInLinks: new FakeSignInLinkService(),
    keepAwake: new FakeKeepAwakeService(),
    orientation: new FakeOrientationService(),
    analyticsEvent: new FakeAnalyticsEventService(),
    mixpanel: new FakeMixpanelClient(),
    urlOpener: new FakeUrlOpener(),
    launcherBadge: new FakeLauncherBadge(),
    storeUpdate: new FakeStoreUpdateService(),
  };
  return services;
}
