/*
 * Answers the same questions in a browser, where id, version and settings all come from the
 * embedded config.
 */
import { buildExtra, configVersion } from './expo_config_extra';
import type { DeviceFacts, PackageInfo, PackageInfoService } from './package_info';

export class WebPackageInfoService implements PackageInfoService {
  /**
   * Missing embedded values reject this promise, whereas buildSettingsText throws directly to its
   * caller.
   */
  async packageInfo(): Promise<PackageInfo> {
    return {
      applicationId: buildExtra().applicationId,
      version: configVersion(),
      buildNumber: '0',
    };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    // Outside a browser there may be no navigator; typeof tests for it without a ReferenceError.
    const agent = typeof navigator === 'undefined' ? 'unknown' : navigator.userAgent;
    return { platform: 'web', model: agent, osRelease: 'web' };
  }

  buildSettingsText(): string {
    return buildExtra().buildSettings;
  }
}

export const createPackageInfoService = (): PackageInfoService => new WebPackageInfoService();
