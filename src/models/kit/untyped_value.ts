import { combineHash, hashBoolean, hashNumber, hashString } from './hashing';

/** Deep value semantics for decoded JSON: objects by key set and values, arrays by position. */
export const UntypedValue = {
  equals(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
      return (a ?? null) === (b ?? null);
    }
    if (Array.isArray(a) || Array.isArray(b)) {
      if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
      return a.every((element, i) => UntypedValue.equals(element, b[i]));
    }
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    return keys.every((key) => key in right && UntypedValue.equals(left[key], right[key]));
  },

  hash(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'number') return hashNumber(value);
    if (typeof value === 'string') return hashString(value);
    if (typeof value === 'boolean') return hashBoolean(value);
    if (Array.isArray(value)) {
      return value.reduce<number>(
        (hash, element) => combineHash(hash, UntypedValue.hash(element)),
        1,
      );
    }
    if (typeof value === 'object') {
      // Key order does not count for equality, so entries are summed.
      let sum = 7;
      for (const [key, element] of Object.entries(value)) {
        sum = (sum + (hashString(key) ^ UntypedValue.hash(element))) | 0;
      }
      return sum;
    }
    return hashString(String(value));
  },

  /** The text form: strings bare, objects as {key: value}, arrays as [a, b]. */
  show(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (Array.isArray(value)) return `[${value.map((e) => UntypedValue.show(e)).join(', ')}]`;
    if (typeof value === 'object') {
      if (typeof (value as { equals?: unknown }).equals === 'function') return String(value);
      const entries = Object.entries(value).map(([k, v]) => `${k}: ${UntypedValue.show(v)}`);
      return `{${entries.join(', ')}}`;
    }
    return String(value);
  },
};
