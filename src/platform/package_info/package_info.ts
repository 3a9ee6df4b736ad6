/** What the app knows about its own build and the device it runs on. */
export interface PackageInfo {
  /** The organisation's application id, which also names its settings file. */
  applicationId: string;
  version: string;
  buildNumber: string;
}

export interface DeviceFacts {
  platform: 'android' | 'ios' | 'web';
  model: string;
  osRelease: string;
}

export interface PackageInfoService {
  packageInfo(): Promise<PackageInfo>;
  deviceFacts(): Promise<DeviceFacts>;
  /** The text of the build settings file embedded in this build. */
  buildSettingsText(): string;
}
