import type { TimeZoneService } from './time_zone_service';

/** Gives a fixed zone, or fails when given none (a device that cannot tell). */
export class FakeTimeZoneService implements TimeZoneService {
  constructor(private readonly zone: string | null = 'Europe/Berlin') {}

  async localTimeZone(): Promise<string> {
    if (this.zone === null) throw new Error('no time zone');
    return this.zone;
  }
}
