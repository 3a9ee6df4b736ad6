export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy, so that replies built from shared seed data never change it. */
export function cloneJson<T extends JsonValue>(value: T): T {
  return structuredClone(value);
}

export function asObject(value: JsonValue | undefined, where: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${where}: expected a JSON object`);
  return value;
}

export function asArray(value: JsonValue | undefined, where: string): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`${where}: expected a JSON array`);
  return value;
}

export function asObjects(value: JsonValue | undefined, where: string): JsonObject[] {
  return asArray(value, where).map((element, i) => asObject(element, `${where}[${i}]`));
}

export function intOf(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}
