import type { JsonValue } from './json';

/**
 * How one kind of value is read from JSON, written back, compared, hashed and shown.
 * `where` names the field for error messages ("User.id").
 */
export interface Kind<T> {
  read(value: unknown, where: string): T;
  write(value: T): JsonValue;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
  /** Turns a value into the form the record holds (lists become read-only views). */
  adopt?(value: T): T;
}

export function typeFailure(where: string, expected: string, got: string): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${got}`);
}
