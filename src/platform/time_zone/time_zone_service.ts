/** The device's time-zone name, e.g. "Europe/Berlin". */
export interface TimeZoneService {
  localTimeZone(): Promise<string>;
}
