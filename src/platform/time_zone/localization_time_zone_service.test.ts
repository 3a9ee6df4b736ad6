/*
 * Checks when LocalizationTimeZoneService reuses the zone it has read and when it asks the device
 * again. getCalendars is mocked, zoneIs sets what it reports, and setup passes in a fake app state
 * whose changes the test fires. The mock's call count tells a cached answer from a new read.
 */
import { getCalendars } from 'expo-localization';
import type { AppStateStatus } from 'react-native';

import { LocalizationTimeZoneService } from './localization_time_zone_service';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.MockedFunction<typeof getCalendars>;

function zoneIs(timeZone: string | null) {
  calendars.mockReturnValue([{ timeZone, calendar: null, uses24hourClock: true, firstWeekday: 2 }]);
}

function setup() {
  // The service's constructor replaces this through addEventListener, so changeTo must look the
  // variable up when called.
  let listener: (state: AppStateStatus) => void = () => undefined;
  const appState = {
    addEventListener: (_: string, handler: (state: AppStateStatus) => void) => {
      listener = handler;
      return { remove: () => undefined };
    },
  };
  const service = new LocalizationTimeZoneService(appState as never);
  return { service, changeTo: (state: AppStateStatus) => listener(state) };
}

// Clears the call count too, which both tests compare with exact numbers.
beforeEach(() => calendars.mockReset());

describe('LocalizationTimeZoneService', () => {
  it('reads the zone once for many requests, and again after a return to the foreground', async () => {
    const { service, changeTo } = setup();
    zoneIs('Europe/Berlin');
    expect(await service.localTimeZone()).toBe('Europe/Berlin');
    expect(await service.localTimeZone()).toBe('Europe/Berlin');
    expect(calendars).toHaveBeenCalledTimes(1);

    zoneIs('America/New_York');
    // Leaving the foreground keeps the cached Berlin; only 'active' drops it.
    changeTo('background');
    expect(await service.localTimeZone()).toBe('Europe/Berlin');
    changeTo('active');
    expect(await service.localTimeZone()).toBe('America/New_York');
    expect(calendars).toHaveBeenCalledTimes(2);
  });

  it('fails while the device reports no zone, and keeps asking until it does', async () => {
    const { service } = setup();
    zoneIs(null);
    await expect(service.localTimeZone()).rejects.toThrow('The device reports no time zone.');
    // The failure was not cached, so this is the second read.
    zoneIs('Europe/Berlin');
    expect(await service.localTimeZone()).toBe('Europe/Berlin');
    expect(calendars).toHaveBeenCalledTimes(2);
  });
});
