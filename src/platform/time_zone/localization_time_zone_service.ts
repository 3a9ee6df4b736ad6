import { getCalendars } from 'expo-localization';

import type { TimeZoneService } from './time_zone_service';

/** expo-localization reads the zone on Android and, through Intl, on the web. */
export class LocalizationTimeZoneService implements TimeZoneService {
  async localTimeZone(): Promise<string> {
    const zone = getCalendars()[0]?.timeZone;
    if (!zone) throw new Error('The device reports no time zone.');
    return zone;
  }
}
