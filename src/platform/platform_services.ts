/*
 * Names the whole set of platform services as one type, so code can depend on the interfaces
 * without pulling in an implementation. The imports are type-only and leave nothing behind at run
 * time.
 */
import type { AnalyticsEventService } from './analytics_event/analytics_event_service';
import type { CrashReporter } from './crash_reporter/crash_reporter';
import type { IdentityService } from './identity/identity_service';
import type { KeepAwakeService } from './keep_awake/keep_awake_service';
import type { LauncherBadge } from './launcher_badge/launcher_badge';
import type { LocalNotificationService } from './local_notifications/local_notification_service';
import type { MessagingService } from './messaging/messaging_service';
import type { MixpanelClient } from './mixpanel/mixpanel_client';
import type { OrientationService } from './orientation/orientation_service';
import type { PackageInfoService } from './package_info/package_info';
import type { KeyValueStore } from './preferences/key_value_store';
import type { SignInLinkService } from './sign_in_links/sign_in_link_service';
import type { StoreUpdateService } from './store_update/store_update_service';
import type { TimeZoneService } from './time_zone/time_zone_service';
import type { UrlOpener } from './url_opener/url_opener';

/** The one set of platform services, built at start and kept in the store. */
export interface PlatformServices {
  /**
   * Its build settings text is available synchronously; the package and device facts come as
   * promises.
   */
  packageInfo: PackageInfoService;
  /**
   * Holds texts only, so other values must be turned into text before they are written.
   */
  keyValueStore: KeyValueStore;
  timeZone: TimeZoneService;
  identity: IdentityService;
  crashReporter: CrashReporter;
  /** Starts crash reporting with the build's key; without one reports stay on the device. */
  startCrashReporter(key: string | undefined): Promise<void>;
  messaging: MessagingService;
  localNotifications: LocalNotificationService;
  signInLinks: SignInLinkService;
  keepAwake: KeepAwakeService;
  orientation: OrientationService;
  analyticsEvent: AnalyticsEventService;
  /**
   * Needs start to finish first: the React Native client throws on any other call until then.
   */
  mixpanel: MixpanelClient;
  urlOpener: UrlOpener;
  launcherBadge: LauncherBadge;
  /**
   * A null lookup is an ordinary answer, and the one the web always gives.
   */
  storeUpdate: StoreUpdateService;
}
