/*
 * Reports the build and device from the Expo native modules, filling gaps from the embedded config
 * or with fixed texts.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { buildExtra, configVersion } from './expo_config_extra';
import type { DeviceFacts, PackageInfo, PackageInfoService } from './package_info';

export class NativePackageInfoService implements PackageInfoService {
  async packageInfo(): Promise<PackageInfo> {
    // The embedded id is read only when the native one is null, so a build without embedded values
    // fails here only in that case, while buildSettingsText always needs them.
    return {
      applicationId: Application.applicationId ?? buildExtra().applicationId,
      version: Application.nativeApplicationVersion ?? configVersion(),
      buildNumber: Application.nativeBuildVersion ?? '0',
    };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    return {
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      model: Device.modelName ?? 'unknown',
      osRelease: Device.osVersion ?? 'unknown',
    };
  }

  buildSettingsText(): string {
    return buildExtra().buildSettings;
  }
}

export const createPackageInfoService = (): PackageInfoService => new NativePackageInfoService();
