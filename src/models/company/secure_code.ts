import { DateTime } from 'luxon';

import { defineRecord, f } from '../kit';
import { parseIsoDateTime } from './parse_iso_date_time';

/** Local midnight of the calendar day the text names, as the parsed value holds it. */
function startDay(text: string | null): DateTime | null {
  const parsed = text === null ? null : parseIsoDateTime(text);
  return parsed === null ? null : DateTime.local(parsed.year, parsed.month, parsed.day);
}

function displayDate(text: string | null): string | null {
  const parsed = text === null ? null : parseIsoDateTime(text);
  return parsed === null ? null : parsed.toFormat('dd.MM.yyyy');
}

/**
 * The company access code the user signed in with. A `validFrom` that is not an ISO date
 * counts as absent: the status rule must not fail over a bad date from the backend.
 * The end of validity is shown, never enforced.
 */
export class SecureCode extends defineRecord('SecureCode', {
  id: f.int(),
  token: f.text(),
  title: f.text().optional(),
  validUntil: f.date().optional(),
  validFrom: f.date().optional(),
}) {
  /** Valid from the start day's local midnight on; the time of day does not count. */
  get tokenIsActive(): boolean {
    const start = startDay(this.validFrom);
    return start === null || DateTime.local().startOf('day') >= start;
  }

  /** Calendar days until the start day (a clock change does not add one); 1 once active. */
  get countdownUntilStart(): number {
    const start = startDay(this.validFrom);
    if (start === null || this.tokenIsActive) return 1;
    return Math.round(start.diff(DateTime.local().startOf('day'), 'days').days);
  }

  get validFromDateString(): string | null {
    return displayDate(this.validFrom);
  }

  get validUntilDateString(): string | null {
    return displayDate(this.validUntil);
  }
}
