/**
 * Types for parsed JSON with the checks that narrow them: isJsonObject only asks, while the as...
 * functions throw an error naming the place their caller passed.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof also gives 'object' for null and for arrays, so both are ruled out.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: JsonValue | undefined, where: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`${where}: expected a JSON object`);
  return value;
}

function asArray(value: JsonValue | undefined, where: string): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`${where}: expected a JSON array`);
  return value;
}

export function asObjects(value: JsonValue | undefined, where: string): JsonObject[] {
  return asArray(value, where).map((element, i) => asObject(element, `${where}[${i}]`));
}
