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
  /**
   * Turns a value into the form the record holds (lists become read-only views); `where` names
   * the field for a refusal.
   */
  adopt?(value: T, where: string): T;
}

/** A reader's type error; `path` names the field that failed. */
export class FieldTypeError extends TypeError {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
  }
}

export function typeFailure(where: string, expected: string, got: string): TypeError {
  return new FieldTypeError(`${where}: expected ${expected}, got ${got}`, where);
}

/** The field a reader's error names, or null for any other error. */
export function failedPath(error: unknown): string | null {
  if (error instanceof FieldTypeError) return error.path;
  const path = (error as { path?: unknown } | null)?.path;
  return error instanceof Error && typeof path === 'string' ? path : null;
}
