/**
 * The record kit: declare a record once by its fields and get the strict JSON reader,
 * the writer, value equality, a matching hash, the text form, read-only list views and,
 * where asked for, copyWith.
 *
 * ```ts
 * import { defineEnum, defineRecord, f, type EnumMember, type RecordClass } from '../kit';
 *
 * export const Mood = defineEnum('Mood', { calm: 'calm', alert: 'very_alert' }); // member: wire text
 * export type Mood = EnumMember<typeof Mood>;            // 'calm' | 'alert'; Mood.alert === 'alert'
 *
 * export class Team extends defineRecord(
 *   'Team',
 *   {
 *     id: f.int(),
 *     name: f.text(),
 *     mood: f.enumeration(Mood),                          // written as 'calm' / 'very_alert'
 *     lead: f.record(Person).optional(),                  // null when absent or null
 *     parent: f.record((): RecordClass<Team> => Team).optional(), // a record that refers to itself
 *     tags: f.list(f.text()),                             // a read-only view, never copied
 *     active: f.intFlag().withDefault(false),             // 1/0 on the wire
 *     groupKey: f.text().key('_group'),                   // only where the key is not snake_case
 *   },
 *   { copyWith: true },                                   // or a list of the copyable fields
 * ) {
 *   // Hand-written rules are getters; no constructor and no instance fields (instances are frozen).
 *   get hasLead(): boolean {
 *     return this.lead !== null;
 *   }
 * }
 *
 * const team = Team.fromJson(json);                       // a Team, or throws
 * team.toJson();                                          // every key, in order
 * team.copyWith({ name: 'B', lead: null });               // omitted keeps, null clears
 * new Team({ id: 1, name: 'A', mood: Mood.calm, tags: [], groupKey: 'x' }); // optional ones may be left out
 * ```
 *
 * Kinds: f.int, f.real, f.text, f.bool, f.intFlag, f.textFlag, f.date, f.enumeration(E),
 * f.record(R), f.list(kind), f.map(kind) (written only), f.untyped, f.custom(kind).
 * Options: `json: 'write'` for a record that is only sent (no fromJson), `json: 'none'` for
 * state records. Read lists of records with `Team.fromJsonList(array)`.
 */
import { combineHash, hashString } from './hashing';
import { describeJsonKind, isJsonObject, type JsonObject, snakeCase } from './json';
import type { Field, Presence } from './fields';
import type { KitRecord } from './kinds';

type AnyField = Field<unknown, Presence>;
export type FieldMap = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The values a record of these fields holds. */
export type RecordValues<Fs extends FieldMap> = { readonly [K in keyof Fs]: ValueOf<Fs[K]> };

type MustGive<Fs extends FieldMap> = {
  [K in keyof Fs]: Fs[K] extends Field<infer T, 'required'> ? (null extends T ? never : K) : never;
}[keyof Fs];

/** What `new` takes: required fields must be given; optional and defaulted ones may be left out. */
export type RecordInput<Fs extends FieldMap> = Simplify<
  { [K in MustGive<Fs>]: ValueOf<Fs[K]> } & {
    [K in Exclude<keyof Fs, MustGive<Fs>>]?: ValueOf<Fs[K]>;
  }
>;

export interface RecordOptions<Fs extends FieldMap> {
  /** 'read-write' (default): fromJson and toJson; 'write': toJson only; 'none': no JSON. */
  readonly json?: 'read-write' | 'write' | 'none';
  /** true: every field can be replaced; a list: only those fields. */
  readonly copyWith?: boolean | readonly (keyof Fs & string)[];
}

type CopyKeys<Fs extends FieldMap, O> = O extends { copyWith: true }
  ? keyof Fs
  : O extends { copyWith: readonly (infer K)[] }
    ? K & keyof Fs
    : never;

export interface Writes {
  /** Every field's key in declaration order; null for none, flags as 1/0 and "1"/"0". */
  toJson(): JsonObject;
}

export interface Copies<Patch> {
  /** A new record with the given fields replaced: omitted keeps a field, null clears an optional one. */
  copyWith(patch: Patch): this;
}

export interface Reads {
  /** Reads the record strictly, field by field; throws on the first field that fails. */
  fromJson<R>(this: new (input: never) => R, json: unknown): R;
  /** Reads a JSON array whose every element is one of these records. */
  fromJsonList<R>(this: new (input: never) => R, json: unknown): R[];
}

export type RecordInstance<Fs extends FieldMap, O> = RecordValues<Fs> &
  KitRecord &
  (O extends { json: 'none' } ? unknown : Writes) &
  ([CopyKeys<Fs, O>] extends [never]
    ? unknown
    : Copies<{ [K in CopyKeys<Fs, O>]?: ValueOf<Fs[K]> }>);

export type RecordBase<Fs extends FieldMap, O> = {
  new (input: RecordInput<Fs>): RecordInstance<Fs, O>;
  readonly recordName: string;
  readonly fields: Fs;
} & (O extends { json: 'write' | 'none' } ? unknown : Reads);

const reservedNames = new Set([
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'copyWith',
  'constructor',
]);

interface Entry {
  readonly name: string;
  readonly field: AnyField;
  readonly key: string;
  readonly where: string;
}

type Held = Record<string, unknown>;

export function defineRecord<const Fs extends FieldMap, const O extends RecordOptions<Fs> = object>(
  recordName: string,
  fields: Fs,
  options?: O,
): RecordBase<Fs, O> {
  const entries: Entry[] = Object.entries(fields).map(([name, field]) => {
    if (reservedNames.has(name)) throw new Error(`${recordName}: "${name}" is a reserved name`);
    return { name, field, key: field.jsonKey ?? snakeCase(name), where: `${recordName}.${name}` };
  });
  const json = options?.json ?? 'read-write';
  const copyable = new Set(
    options?.copyWith === true ? entries.map((e) => e.name) : options?.copyWith || [],
  );

  function hold(entry: Entry, raw: unknown): unknown {
    const { field } = entry;
    if (raw === undefined || raw === null) {
      if (field.presence === 'defaulted') return field.defaultValue;
      if (field.presence === 'optional') return null;
      // Only untyped fields hold null while required; anything else is a missing value.
      return field.kind.read(null, entry.where);
    }
    return field.kind.adopt ? field.kind.adopt(raw, entry.where) : raw;
  }

  class RecordBaseClass {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(input: Held) {
      // Plain assignment, then one freeze: the same read-only own fields as defining each.
      const held = this as unknown as Held;
      for (const entry of entries) held[entry.name] = hold(entry, input[entry.name]);
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this as unknown as Held;
      const b = other as Held;
      return entries.every(({ name, field }) => {
        const x = a[name];
        const y = b[name];
        if (x === null || y === null) return x === y;
        return field.kind.equals(x, y);
      });
    }

    get hashCode(): number {
      const held = this as unknown as Held;
      return entries.reduce((hash, { name, field }) => {
        const value = held[name];
        return combineHash(hash, value === null ? 0 : field.kind.hash(value));
      }, hashString(recordName));
    }

    toString(): string {
      const held = this as unknown as Held;
      const parts = entries.map(({ name, field }) => {
        const value = held[name];
        return `${name}: ${value === null ? 'null' : field.kind.show(value)}`;
      });
      return `${recordName}(${parts.join(', ')})`;
    }
  }

  const prototype = RecordBaseClass.prototype as unknown as Held;

  if (json !== 'none') {
    Object.defineProperty(prototype, 'toJson', {
      value: function toJson(this: Held): JsonObject {
        const out: Record<string, unknown> = {};
        for (const { name, field, key } of entries) {
          const value = this[name];
          out[key] = value === null ? null : field.kind.write(value);
        }
        return out as JsonObject;
      },
    });
  }

  if (copyable.size > 0) {
    Object.defineProperty(prototype, 'copyWith', {
      value: function copyWith(this: Held, patch: Held): unknown {
        const values: Held = {};
        for (const { name } of entries) {
          const given = name in patch && patch[name] !== undefined;
          if (given && !copyable.has(name)) {
            throw new TypeError(`${recordName}.${name} cannot be replaced by copyWith`);
          }
          values[name] = given ? patch[name] : this[name];
        }
        const ctor = this.constructor as new (input: Held) => unknown;
        return new ctor(values);
      },
    });
  }

  if (json === 'read-write') {
    const read = (ctor: new (input: Held) => unknown, value: unknown): unknown => {
      if (!isJsonObject(value)) {
        throw new TypeError(`${recordName}: expected an object, got ${describeJsonKind(value)}`);
      }
      const values: Held = {};
      for (const { name, field, key, where } of entries) {
        const raw = value[key];
        values[name] =
          (raw === undefined || raw === null) && field.presence !== 'required'
            ? null
            : field.kind.read(raw, where);
      }
      return new ctor(values);
    };
    type Ctor = new (input: Held) => unknown;
    type Reader = (value: unknown) => unknown;
    // Getters hand out functions bound to the class they are read through, so a reader
    // passed on detached still makes instances of the subclass. Each class's are made once:
    // nested records read theirs for every element.
    const readers = new WeakMap<Ctor, Reader>();
    const listReaders = new WeakMap<Ctor, Reader>();
    Object.defineProperty(RecordBaseClass, 'fromJson', {
      get(this: Ctor) {
        let reader = readers.get(this);
        if (reader === undefined) {
          reader = (value: unknown) => read(this, value);
          readers.set(this, reader);
        }
        return reader;
      },
    });
    Object.defineProperty(RecordBaseClass, 'fromJsonList', {
      get(this: Ctor) {
        let reader = listReaders.get(this);
        if (reader === undefined) {
          const readOne = (element: unknown) => read(this, element);
          reader = (value: unknown) => {
            if (!Array.isArray(value)) {
              throw new TypeError(
                `${recordName} list: expected an array, got ${describeJsonKind(value)}`,
              );
            }
            const out = new Array<unknown>(value.length);
            for (let i = 0; i < value.length; i++) out[i] = readOne(value[i]);
            return out;
          };
          listReaders.set(this, reader);
        }
        return reader;
      },
    });
  }

  return RecordBaseClass as unknown as RecordBase<Fs, O>;
}
