import type { AxiosInstance } from 'axios';

import { Settings } from '../models/settings/settings';
import { SettingsEndpoints } from './settings_endpoints';

/** The company's app settings and the backend's defaults; falling back is the caller's job. */
export class SettingsRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  async loadSettings(): Promise<Settings> {
    const reply = await this.client.get(SettingsEndpoints.settings(this.languageCode));
    return Settings.fromJson(reply.data);
  }

  async loadDefaultSettings(): Promise<Settings> {
    const reply = await this.client.get(SettingsEndpoints.defaultSettings(this.languageCode));
    return Settings.fromJson(reply.data);
  }
}
