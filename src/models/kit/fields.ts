import type { EnumerationInfo } from './enumeration';
import type { JsonValue } from './json';
import type { Kind } from './kind';
import {
  boolKind,
  enumerationKind,
  integerFlagKind,
  integerKind,
  listKind,
  mapKind,
  realKind,
  type RecordClass,
  recordKind,
  textFlagKind,
  textKind,
  untypedKind,
} from './kinds';

/**
 * required: always holds a value; optional: may hold null;
 * defaulted: an absent or null value (in JSON or at construction) gives the default.
 */
export type Presence = 'required' | 'optional' | 'defaulted';

/** One declared field: its kind, its presence, its default and (rarely) its own JSON key. */
export class Field<T, P extends Presence = 'required'> {
  constructor(
    readonly kind: Kind<T>,
    readonly presence: P,
    readonly defaultValue: T | undefined = undefined,
    readonly jsonKey: string | undefined = undefined,
  ) {}

  /** The field may hold null (absent or null in JSON). */
  optional(): Field<T, 'optional'> {
    return new Field(this.kind, 'optional', undefined, this.jsonKey);
  }

  /** An absent or null value gives this default. */
  withDefault(value: T): Field<T, 'defaulted'> {
    const held = this.kind.adopt ? this.kind.adopt(value, 'the default value') : value;
    return new Field(this.kind, 'defaulted', held, this.jsonKey);
  }

  /** A JSON key other than the snake_case of the field name. */
  key(jsonKey: string): Field<T, P> {
    return new Field(this.kind, this.presence, this.defaultValue, jsonKey);
  }
}

type RecordRef<T> = RecordClass<T> | (() => RecordClass<T>);

function isRecordClass<T>(ref: RecordRef<T>): ref is RecordClass<T> {
  return 'recordName' in ref;
}

const required = <T>(kind: Kind<T>) => new Field<T, 'required'>(kind, 'required');

/**
 * The field kinds. Each gives a required field; chain `.optional()`, `.withDefault(v)`
 * or `.key('json_key')` as needed.
 */
export const f = {
  int: () => required(integerKind),
  /** Any JSON number; an integer is widened. */
  real: () => required(realKind),
  text: () => required(textKind),
  /** JSON true/false only. */
  bool: () => required(boolKind),
  /** JSON integer, 1 is true. */
  intFlag: () => required(integerFlagKind),
  /** JSON string, "1" is true. */
  textFlag: () => required(textFlagKind),
  /** A date as the text received; getters parse it. */
  date: () => required(textKind),
  enumeration: <K extends string>(enumeration: EnumerationInfo<K>) =>
    required(enumerationKind(enumeration)),
  /**
   * An inner record. For a record that refers to itself (or to one declared later),
   * pass a thunk with its return type written out, which TypeScript needs to break the
   * cycle: `f.record((): RecordClass<Department> => Department)`.
   */
  record: <T>(ref: RecordRef<T>) => required(recordKind(isRecordClass(ref) ? () => ref : ref)),
  /** A list whose elements are of the given (required) field's kind; held as a read-only view. */
  list: <E>(element: Field<E, 'required'>) => required(listKind(element.kind)),
  /** Text keys to values, written only. */
  map: <V>(value: Field<V, 'required'>) => required(mapKind(value.kind)),
  /** Any JSON value as decoded, null included; compared deeply. */
  untyped: () => required(untypedKind),
  /** A kind of your own (see AsyncValue's). */
  custom: <T>(kind: Kind<T>) => required(kind),
} as const;

export type { JsonValue };
