import { getCalendars } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import type { TimeZoneService } from './time_zone_service';

type AppStateSource = Pick<typeof AppState, 'addEventListener'>;

/**
 * expo-localization reads the zone on Android and, through Intl, on the web. Every request asks
 * for it, so it is read once and again only when the app comes back to the foreground (a trip
 * may have changed it meanwhile).
 */
export class LocalizationTimeZoneService implements TimeZoneService {
  private zone: string | null = null;

  constructor(appState: AppStateSource = AppState) {
    appState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') this.zone = null;
    });
  }

  async localTimeZone(): Promise<string> {
    if (this.zone !== null) return this.zone;
    const zone = getCalendars()[0]?.timeZone;
    if (!zone) throw new Error('The device reports no time zone.');
    this.zone = zone;
    return zone;
  }
}
