/*
 * Supplies the kinds that record fields delegate to: objects that read a JSON value strictly,
 * write it back, compare, hash and show it. When a record is read, a field's `read` checks the raw
 * value and the constructor then passes it through `adopt`, where the kind has one. List and map
 * kinds wrap another kind and call it per element, so kinds nest. The `where` argument carries the
 * field's path for error texts. Records settle nulls in optional fields themselves before a kind
 * is asked.
 */
import { ArgumentError, type EnumerationInfo } from './enumeration';
import { combineHash, hashBoolean, hashNumber, hashString } from './hashing';
import { describeJsonKind, isJsonObject, type JsonObject, type JsonValue } from './json';
import { typeFailure, type Kind } from './kind';
import { readOnlyView } from './list_view';
import { maxUntypedDepth, UntypedValue } from './untyped_value';

/** What the record kinds need of a record value. */
export interface KitRecord {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/** A record class as a field refers to it: `f.record(Department)`. */
export interface RecordClass<T = KitRecord> {
  /**
   * A `never` parameter lets a record class fit here whatever input type its constructor takes.
   */
  new (input: never): T;
  readonly recordName: string;
}

/**
 * Strict equality treats 0 and -0 as equal, although `showReal` prints them as 0.0 and -0.0.
 */
function same<T>(a: T, b: T): boolean {
  return a === b;
}

function integerRead(value: unknown, where: string): number {
  // JSON.parse gives 3 for both 3 and 3.0, so a whole safe number counts as an integer.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw typeFailure(where, 'a safe integer', describeJsonKind(value));
}

function textRead(value: unknown, where: string): string {
  if (typeof value === 'string') return value;
  throw typeFailure(where, 'a string', describeJsonKind(value));
}

/**
 * Keeps reals distinguishable from integers in text: 2 gives "2.0", 0.1 stays "0.1". The -0 test
 * comes first because a template would print it as "0". From 1e21 on, numbers print with an
 * exponent, so a suffix would give "1e+21.0".
 */
function showReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

export const integerKind: Kind<number> = {
  read: integerRead,
  write: (value) => value,
  equals: same,
  hash: hashNumber,
  show: String,
};

export const realKind: Kind<number> = {
  read(value, where) {
    // The finite check matters even for parsed JSON, since JSON.parse turns 1e999 into Infinity.
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw typeFailure(where, 'a number', describeJsonKind(value));
  },
  write: (value) => value,
  equals: same,
  hash: hashNumber,
  show: showReal,
};

export const textKind: Kind<string> = {
  read: textRead,
  write: (value) => value,
  equals: same,
  hash: hashString,
  show: (value) => value,
};

export const boolKind: Kind<boolean> = {
  read(value, where) {
    if (typeof value === 'boolean') return value;
    throw typeFailure(where, 'a boolean', describeJsonKind(value));
  },
  write: (value) => value,
  equals: same,
  hash: hashBoolean,
  show: String,
};

/** 1 is true, any other integer false; written as 1/0. */
export const integerFlagKind: Kind<boolean> = {
  ...boolKind,
  // Going through `integerRead` keeps the flag strict: 2 and -1 read as false, but true, "1" and
  // 3.5 throw.
  read: (value, where) => integerRead(value, where) === 1,
  write: (value) => (value ? 1 : 0),
};

/** "1" is true, any other text false; written as "1"/"0". */
export const textFlagKind: Kind<boolean> = {
  ...boolKind,
  read: (value, where) => textRead(value, where) === '1',
  write: (value) => (value ? '1' : '0'),
};

export function enumerationKind<K extends string>(enumeration: EnumerationInfo<K>): Kind<K> {
  return {
    read(value, where) {
      try {
        return enumeration.fromText(value);
      } catch (error) {
        // An error without a path gets this field's path and keeps its message unchanged; one that
        // already has a path passes through as it is.
        if (error instanceof ArgumentError && error.path === null) {
          throw new ArgumentError(error.message, where);
        }
        throw error;
      }
    },
    write: (member) => enumeration.textOf(member),
    equals: same,
    hash: hashString,
    show: (member) => enumeration.describe(member),
  };
}

interface Readable<T> {
  fromJson(json: unknown): T;
}
interface Writable {
  toJson(): JsonObject;
}

export function recordKind<T>(ref: () => RecordClass<T>): Kind<T> {
  return {
    read(value, where) {
      if (!isJsonObject(value)) throw typeFailure(where, 'an object', describeJsonKind(value));
      // The class is looked up at read time, not when the kind is built, so a record can refer to
      // itself before its own class exists.
      const recordClass = ref() as RecordClass<T> & Partial<Readable<T>>;
      if (typeof recordClass.fromJson !== 'function') {
        throw new TypeError(`${where}: ${recordClass.recordName} is never read from JSON`);
      }
      return recordClass.fromJson(value);
    },
    write(value) {
      const writable = value as Partial<Writable>;
      if (typeof writable.toJson !== 'function') {
        throw new TypeError(`${ref().recordName} is never written to JSON`);
      }
      return writable.toJson();
    },
    equals: (a, b) => (a as KitRecord).equals(b),
    hash: (value) => (value as KitRecord).hashCode,
    show: (value) => String(value),
  };
}

export function listKind<E>(element: Kind<E>): Kind<readonly E[]> {
  // Taken off its object and later called bare, so an element's `adopt` must not rely on `this`.
  const adoptElement = element.adopt;
  return {
    read(value, where) {
      if (!Array.isArray(value)) throw typeFailure(where, 'an array', describeJsonKind(value));
      const out = new Array<E>(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          out[i] = element.read(value[i], where);
        } catch (error) {
          // Readers are pure: read the failing element again to name its index in the error,
          // so the path text is built only for a failure.
          out[i] = element.read(value[i], `${where}[${i}]`);
          // Reached only if the second read succeeds; the first failure still rejects the list.
          throw error;
        }
      }
      return out;
    },
    write: (list) => list.map((item) => element.write(item)),
    equals: (a, b) => a.length === b.length && a.every((item, i) => element.equals(item, b[i]!)),
    hash: (list) => list.reduce((hash, item) => combineHash(hash, element.hash(item)), 1),
    show: (list) => `[${list.map((item) => element.show(item)).join(', ')}]`,
    // Without an element `adopt` the caller's array is wrapped, not copied, so its later changes
    // show through. Otherwise the adopted elements go into a new array.
    adopt(list, where) {
      if (adoptElement === undefined) return readOnlyView(list);
      const out = new Array<E>(list.length);
      for (let i = 0; i < list.length; i++) out[i] = adoptElement(list[i]!, where);
      return readOnlyView(out);
    },
  };
}

/** Text keys to values; only request records hold maps, so there is no reader. */
export function mapKind<V>(valueKind: Kind<V>): Kind<Readonly<Record<string, V>>> {
  return {
    read(_value, where) {
      throw new TypeError(`${where}: map fields are never read from JSON`);
    },
    write: (map) =>
      Object.fromEntries(Object.entries(map).map(([key, v]) => [key, valueKind.write(v)])),
    equals(a, b) {
      const keys = Object.keys(a);
      return (
        keys.length === Object.keys(b).length &&
        keys.every((key) => key in b && valueKind.equals(a[key]!, b[key]!))
      );
    },
    // Adding the entry hashes makes key order irrelevant, as `equals` requires: entries hashing to
    // 5 and 7 give 3 + 5 + 7 = 15 either way. `| 0` wraps the sum to 32 bits.
    hash(map) {
      let sum = 3;
      for (const [key, v] of Object.entries(map)) {
        sum = (sum + (hashString(key) ^ valueKind.hash(v))) | 0;
      }
      return sum;
    },
    show: (map) =>
      `{${Object.entries(map)
        .map(([key, v]) => `${key}: ${valueKind.show(v)}`)
        .join(', ')}}`,
  };
}

function refuseTooDeep(value: unknown, where: string): void {
  if (UntypedValue.isTooDeep(value)) {
    throw new ArgumentError(`${where}: nested deeper than ${maxUntypedDepth} levels`, where);
  }
}

export const untypedKind: Kind<JsonValue> = {
  read(value, where) {
    refuseTooDeep(value, where);
    // A missing key becomes null, which is how a required untyped field can hold null.
    return value === undefined ? null : (value as JsonValue);
  },
  adopt(value, where) {
    refuseTooDeep(value, where);
    return value;
  },
  write: (value) => value,
  equals: UntypedValue.equals,
  hash: UntypedValue.hash,
  show: UntypedValue.show,
};
