/*
 * Tests SecureCode under a clock fixed in Berlin time: whether a code is active, how many days
 * remain until it starts and how its dates are shown. fixClock sets the current instant for a
 * case, and code builds a record from just the fields that matter. The zone and clock are global
 * Luxon settings and are set back at the end.
 */
import { DateTime, Settings } from 'luxon';

import { SecureCode } from './secure_code';

const code = (fields: Record<string, unknown>) =>
  SecureCode.fromJson({ id: 3, token: 'QUORVI-DEMO', ...fields });

const fixClock = (iso: string) => {
  const millis = DateTime.fromISO(iso, { zone: 'Europe/Berlin' }).toMillis();
  Settings.now = () => millis;
};

beforeAll(() => {
  Settings.defaultZone = 'Europe/Berlin';
});
afterAll(() => {
  Settings.defaultZone = 'system';
  Settings.now = () => Date.now();
});

describe('tokenIsActive and countdownUntilStart', () => {
  // The countdown is 1 both for an active code and for one starting tomorrow, so it has to be read
  // together with tokenIsActive. From 26 to 28 October is 49 hours and from 30 March to 1 April
  // 47, yet both count as 2 days. 00:30 at +01:00 on the 6th is 23:30 UTC on the 5th, so that code
  // is active on the 5th.
  it.each<[string, string, string | null | undefined, boolean, number]>([
    ['no valid_from', '2024-03-05T10:00', undefined, true, 1],
    ['valid_from null', '2024-03-05T10:00', null, true, 1],
    ['today, later in the day', '2024-03-05T10:00', '2024-03-05T23:00:00', true, 1],
    ['today, just after midnight', '2024-03-05T00:00', '2024-03-05 23:59:59', true, 1],
    ['yesterday', '2024-03-05T10:00', '2024-03-04', true, 1],
    ['tomorrow', '2024-03-05T23:59', '2024-03-06T00:00:00', false, 1],
    ['in three days', '2024-03-05T10:00', '2024-03-08 08:00:00', false, 3],
    ['two days ahead across the autumn change', '2024-10-26T12:00', '2024-10-28', false, 2],
    ['two days ahead across the spring change', '2024-03-30T12:00', '2024-04-01', false, 2],
    ['a UTC value counts by its UTC date', '2024-03-06T00:30', '2024-03-05T23:30:00Z', true, 1],
    ['an offset value too', '2024-03-05T10:00', '2024-03-06T00:30:00+01:00', true, 1],
    ['not a date counts as absent', '2024-03-05T10:00', 'next spring', true, 1],
  ])('%s', (_, now, validFrom, active, countdown) => {
    fixClock(now);
    const secureCode = code({ valid_from: validFrom });
    expect(secureCode.tokenIsActive).toBe(active);
    expect(secureCode.countdownUntilStart).toBe(countdown);
  });

  it('ignores the end of validity', () => {
    fixClock('2024-03-05T10:00');
    expect(code({ valid_until: '2024-01-01', valid_from: '2023-12-01' }).tokenIsActive).toBe(true);
    expect(code({ valid_until: '2024-01-01' }).tokenIsActive).toBe(true);
  });
});

describe('date strings', () => {
  // Values with a zone show their UTC date: 00:30 at +01:00 on 1 January is still 31 December.
  it.each<[string | null, string | null]>([
    ['2024-03-05T10:00:00', '05.03.2024'],
    ['2024-03-05 10:00:00', '05.03.2024'],
    ['2024-03-05', '05.03.2024'],
    ['2024-12-31T23:30:00Z', '31.12.2024'],
    ['2025-01-01T00:30:00+01:00', '31.12.2024'],
    [null, null],
    ['soon', null],
  ])('%p shows as %p', (text, shown) => {
    const secureCode = code({ valid_from: text, valid_until: text });
    expect(secureCode.validFromDateString).toBe(shown);
    expect(secureCode.validUntilDateString).toBe(shown);
  });

  it('reads any date text without checking it and writes it back unchanged', () => {
    // Dates are kept as text and parsed by the getters, so a text such as whenever survives the
    // round trip.
    const json = { id: 3, token: 'T', title: null, valid_until: 'whenever', valid_from: null };
    expect(SecureCode.fromJson(json).toJson()).toEqual(json);
  });
});
