/** Calendar dates as "yyyy-MM-dd" texts; arithmetic on them ignores clock changes. */
export type CalendarDate = string;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dateOfUtc(ms: number): CalendarDate {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function utcOfDate(date: CalendarDate): number {
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y!, m! - 1, d!);
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return dateOfUtc(utcOfDate(date) + days * 86_400_000);
}

/** Whole calendar days from `from` to `to`, negative when `to` lies before. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return Math.round((utcOfDate(to) - utcOfDate(from)) / 86_400_000);
}

export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The time of one request in the caller's time zone: the app reads run dates as local
 * times and counts days from local midnight, so replies are built in the zone it sends.
 */
export class ZoneClock {
  private readonly fields: Record<string, number>;

  constructor(
    readonly now: Date,
    readonly zone: string,
  ) {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(now);
    this.fields = Object.fromEntries(
      parts.filter((p) => p.type !== 'literal').map((p) => [p.type, Number(p.value)]),
    );
  }

  today(): CalendarDate {
    const { year, month, day } = this.fields;
    return `${year}-${pad(month!)}-${pad(day!)}`;
  }

  /** "yyyy-MM-dd HH:mm", local time. */
  minuteStamp(): string {
    return `${this.today()} ${pad(this.fields.hour!)}:${pad(this.fields.minute!)}`;
  }

  /** The instant as the backend writes it, in UTC with its zone designator. */
  isoStamp(): string {
    return this.now.toISOString();
  }

  /** "yyyy-MM" of today. */
  month(): string {
    return this.today().slice(0, 7);
  }
}
