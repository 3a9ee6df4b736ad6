/*
 * Serves fixed package and device facts to tests. Only the settings text must be given; the other
 * two arguments fall back to a sample Android phone and build.
 */
import type { DeviceFacts, PackageInfo, PackageInfoService } from './package_info';

export class FakePackageInfoService implements PackageInfoService {
  constructor(
    readonly settingsText: string,
    readonly info: PackageInfo = {
      applicationId: 'com.quorvi.demo',
      version: '1.0.0',
      buildNumber: '1',
    },
    readonly facts: DeviceFacts = { platform: 'android', model: 'Pixel 8', osRelease: '15' },
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    return this.facts;
  }

  buildSettingsText(): string {
    return this.settingsText;
  }
}
