/*
 * Puts together one set of platform services for the app. Factories such as those for health and
 * the launcher badge resolve to a native or a web file when bundled, so this code has no platform
 * branches. Crash reporting does not begin here: the reporter queues what it is given until the
 * caller runs `startCrashReporter` with a key. Each call builds a new set with its own reporter
 * and queue.
 */
import { createAnalyticsEventService } from './analytics_event/create_analytics_event_service';
import { SentryCrashReporter } from './crash_reporter/sentry_crash_reporter';
import { createHealthStore } from './health/create_health_store';
import { createIdentityService } from './identity/create_identity_service';
import { ExpoKeepAwakeService } from './keep_awake/expo_keep_awake_service';
import { createLauncherBadge } from './launcher_badge/create_launcher_badge';
import { createLocalNotificationService } from './local_notifications/create_local_notification_service';
import { createMessagingService } from './messaging/create_messaging_service';
import { MixpanelReactNativeClient } from './mixpanel/mixpanel_react_native_client';
import { ExpoOrientationService } from './orientation/expo_orientation_service';
import { createPackageInfoService } from './package_info/package_info_service';
import type { PlatformServices } from './platform_services';
import { AsyncStorageKeyValueStore } from './preferences/async_storage_key_value_store';
import { LinkingSignInLinkService } from './sign_in_links/linking_sign_in_link_service';
import { createStoreUpdateService } from './store_update/create_store_update_service';
import { LocalizationTimeZoneService } from './time_zone/localization_time_zone_service';
import { LinkingUrlOpener } from './url_opener/linking_url_opener';

/** The real services of the platform the app runs on. */
export function createPlatformServices(): PlatformServices {
  // Held in a constant because two entries need the same instance: `startCrashReporter` must start
  // the very object that callers report to through `crashReporter`, or their queued reports would
  // never be sent.
  const crashReporter = new SentryCrashReporter();
  const packageInfo = createPackageInfoService();
  return {
    packageInfo,
    keyValueStore: new AsyncStorageKeyValueStore(),
    timeZone: new LocalizationTimeZoneService(),
    identity: createIdentityService(),
    crashReporter,
    // The package info is awaited before `start` runs, so errors reported in the meantime still
    // queue. If that read rejects, the rejection goes to the caller, not to the `catch` inside
    // `start`.
    startCrashReporter: async (key) => crashReporter.start(key, await packageInfo.packageInfo()),
    messaging: createMessagingService(),
    localNotifications: createLocalNotificationService(),
    signInLinks: new LinkingSignInLinkService(),
    keepAwake: new ExpoKeepAwakeService(),
    orientation: new ExpoOrientationService(),
    analyticsEvent: createAnalyticsEventService(),
    mixpanel: new MixpanelReactNativeClient(),
    urlOpener: new LinkingUrlOpener(),
    healthStore: createHealthStore(),
    launcherBadge: createLauncherBadge(),
    storeUpdate: createStoreUpdateService(),
  };
}
