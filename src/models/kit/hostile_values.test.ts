/*
 * Feeds oversized and deeply nested values to a small record and checks that each is refused with
 * a short message naming the failing field, or accepted up to the depth limit. The builders make
 * the values, failureOf turns a refusal into an error to inspect, and failedPath reads the field
 * from it. The last test follows the same errors into the log, where just the record, error type
 * and path may appear.
 */
import { readOrNone } from '../../repositories/read_or_none';
import { ArgumentError, defineEnum, defineRecord, f } from './index';
import { failedPath } from './kind';

/**
 * The wire text of alert differs from its member name, so a message listing very_alert shows that
 * wire texts are quoted.
 */
const Mood = defineEnum('Mood', { calm: 'calm', alert: 'very_alert' });

class Probe extends defineRecord('Probe', {
  mood: f.enumeration(Mood).optional(),
  data: f.untyped(),
  counts: f.list(f.int()).optional(),
  blobs: f.list(f.untyped()).optional(),
}) {}

/**
 * The levels count the arrays around the number: nested(2) is [[1]].
 */
function nested(levels: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = [value];
  return value;
}

function nestedObject(levels: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < levels; i++) value = { next: value };
  return value;
}

const longText = 'a'.repeat(300_000);
const email = 'mira.beispiel@quorvi-demo.example';

function failureOf(json: Record<string, unknown>): Error {
  try {
    Probe.fromJson(json);
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try, so the catch cannot return it as if the reader had refused the value.
  throw new Error('the reader took the value');
}

describe('hostile values', () => {
  // The 63-level enumeration is within the untyped limit of 64 and is refused simply for matching
  // no member. The nested counts list fails at index 0, because its first element is an array
  // where an integer is expected, so the deeper levels are not visited.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error, string]>([
    ['an enumeration nested 63 levels', { mood: nested(63) }, ArgumentError, 'Probe.mood'],
    ['an enumeration nested 5,000 levels', { mood: nested(5000) }, ArgumentError, 'Probe.mood'],
    ['an untyped value nested 65 levels', { data: nested(65) }, ArgumentError, 'Probe.data'],
    ['an untyped object nested 65 levels', { data: nestedObject(65) }, ArgumentError, 'Probe.data'],
    ['an untyped value nested 5,000 levels', { data: nested(5000) }, ArgumentError, 'Probe.data'],
    ['a list nested 5,000 levels', { counts: nested(5000) }, TypeError, 'Probe.counts[0]'],
    [
      'an untyped list element nested 65 levels',
      { blobs: [1, nested(65)] },
      ArgumentError,
      'Probe.blobs[1]',
    ],
    ['a 300,000-character text', { mood: longText }, ArgumentError, 'Probe.mood'],
    ['a 300,000-character key', { mood: { [longText]: 1 } }, ArgumentError, 'Probe.mood'],
  ])('%s: the kit refuses it with a short message', (_, json, type, path) => {
    // The spread comes last, so a case with its own data replaces the null.
    const error = failureOf({ data: null, ...json });
    expect(error).toBeInstanceOf(type);
    expect(failedPath(error)).toBe(path);
    expect(error.message.length).toBeLessThan(200);
    // No run of the value's characters longer than the 60 a message may quote.
    expect(error.message).not.toMatch(/a{61}|(\[){61}/);
  });

  it('cuts a quoted value at 60 characters', () => {
    expect(failureOf({ data: null, mood: longText }).message).toBe(
      `\`${'a'.repeat(60)}…\` is not one of the supported values: calm, very_alert`,
    );
    // Shown as text, nested(63) opens with 63 brackets, of which the first 60 are kept.
    expect(failureOf({ data: null, mood: nested(63) }).message).toMatch(/^`\[{60}…` is not one of/);
  });

  it('takes an untyped value nested 64 levels, and compares, hashes, writes and shows it', () => {
    const record = Probe.fromJson({ data: nestedObject(64) });
    const again = new Probe({ data: nestedObject(64) as never });
    expect(record.equals(again)).toBe(true);
    expect(record.hashCode).toBe(again.hashCode);
    expect(record.toJson()).toEqual({
      mood: null,
      data: nestedObject(64),
      counts: null,
      blobs: null,
    });
    expect(record.toString()).toContain('next: x');
  });

  it('refuses a value nested too deep when a record is made in code', () => {
    // Construction goes through the kind's adopt instead of read, and must name the field in the
    // same way.
    expect(() => new Probe({ data: nested(65) as never })).toThrow(
      new ArgumentError('Probe.data: nested deeper than 64 levels'),
    );
  });

  it('logs the record and the failing field, never the value, when a reply is not the record', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(readOrNone('Probe', () => Probe.fromJson({ data: null, mood: email }))).toBeNull();
      expect(readOrNone('Probe', () => Probe.fromJson({ data: null, counts: [email] }))).toBeNull();
      const lines = log.mock.calls.map((call) => call.join(' '));
      // Matching whole lines means that an address slipping into the log would fail the test.
      expect(lines).toEqual([
        'No Probe in the reply: ArgumentError at Probe.mood',
        'No Probe in the reply: TypeError at Probe.counts[0]',
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
