import { combineHash, hashBoolean, hashNumber, hashString } from './hashing';

/** How deep an untyped value may nest; the kit refuses deeper ones, so the recursion below is bounded. */
export const maxUntypedDepth = 64;

/** How many characters of a received value an error message quotes. */
export const shownValueLength = 60;

/** The depth of a decoded JSON value (a scalar is 0, `[]` is 1), counted without recursion. */
function depthExceeds(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [next, depth] = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth + 1 > limit) return true;
    for (const element of Array.isArray(next) ? next : Object.values(next)) {
      pending.push([element, depth + 1]);
    }
  }
  return false;
}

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

  /** True when the value nests deeper than the kit accepts. */
  isTooDeep(value: unknown): boolean {
    return depthExceeds(value, maxUntypedDepth);
  },

  /**
   * The text form for an error message: at most `shownValueLength` characters, then "…". Built
   * piece by piece and stopped once long enough, so neither size nor depth of a received value
   * can blow up the message or the stack.
   */
  showShort(value: unknown): string {
    let out = '';
    // Pieces still to write, last first; a piece is a value or literal text.
    const pending: ({ text: string } | { value: unknown })[] = [{ value }];
    while (pending.length > 0 && out.length <= shownValueLength) {
      const piece = pending.pop()!;
      if ('text' in piece) {
        out += piece.text;
        continue;
      }
      const next = piece.value;
      if (next === null || next === undefined) out += 'null';
      else if (Array.isArray(next)) {
        pending.push({ text: ']' });
        for (let i = next.length - 1; i >= 0; i--) {
          pending.push({ value: next[i] });
          if (i > 0) pending.push({ text: ', ' });
        }
        out += '[';
      } else if (typeof next === 'object') {
        const entries = Object.entries(next);
        pending.push({ text: '}' });
        for (let i = entries.length - 1; i >= 0; i--) {
          pending.push({ value: entries[i]![1] });
          pending.push({ text: `${entries[i]![0].slice(0, shownValueLength)}: ` });
          if (i > 0) pending.push({ text: ', ' });
        }
        out += '{';
      } else out += String(next).slice(0, shownValueLength + 1);
    }
    return out.length > shownValueLength ? `${out.slice(0, shownValueLength)}…` : out;
  },
};
