import { Settings } from 'luxon';

/** The app's records read "now" through Luxon; it follows the backend's test clock. */
export function followClock(clock: { now: Date }): void {
  Settings.now = () => clock.now.getTime();
  Settings.defaultZone = 'Europe/Berlin';
}

export function restoreClock(): void {
  Settings.now = () => Date.now();
  Settings.defaultZone = 'system';
}
