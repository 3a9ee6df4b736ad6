import type { Context } from 'hono';

import { isJsonObject, type JsonObject, type JsonValue } from '../data/json.ts';
import { fail } from './api_failure.ts';

/**
 * A JSON object body checked field by field as the app sends it; any field of the wrong
 * kind refuses the request with 400 and the endpoint's code.
 */
export class RequestBody {
  constructor(
    readonly json: JsonObject,
    private readonly badCode: string,
  ) {}

  private value(key: string): JsonValue | undefined {
    return this.json[key];
  }

  private refuse(): never {
    return fail(400, this.badCode);
  }

  has(key: string): boolean {
    return this.value(key) !== undefined && this.value(key) !== null;
  }

  int(key: string, missingCode?: string): number {
    const value = this.value(key);
    if ((value === undefined || value === null) && missingCode) fail(400, missingCode);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) return this.refuse();
    return value;
  }

  optionalInt(key: string): number | null {
    return this.has(key) ? this.int(key) : null;
  }

  text(key: string, missingCode?: string): string {
    const value = this.value(key);
    if ((value === undefined || value === null) && missingCode) fail(400, missingCode);
    if (typeof value !== 'string') return this.refuse();
    return value;
  }

  optionalText(key: string): string | null {
    return this.has(key) ? this.text(key) : null;
  }

  /** A truth value sent as the JSON integer 1 or 0. */
  flag(key: string): boolean {
    const value = this.int(key);
    if (value !== 0 && value !== 1) this.refuse();
    return value === 1;
  }

  bool(key: string): boolean {
    const value = this.value(key);
    if (typeof value !== 'boolean') return this.refuse();
    return value;
  }

  array(key: string): JsonValue[] {
    const value = this.value(key);
    if (!Array.isArray(value)) return this.refuse();
    return value;
  }
}

/** Reads the body as a JSON object; anything else is refused with badCode. */
export async function jsonBody(c: Context, badCode: string): Promise<RequestBody> {
  const text = await c.req.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    fail(400, badCode);
  }
  if (!isJsonObject(parsed)) fail(400, badCode);
  return new RequestBody(parsed, badCode);
}
