export { defineRecord } from './record';
export type {
  Copies,
  FieldMap,
  Reads,
  RecordBase,
  RecordInput,
  RecordInstance,
  RecordOptions,
  RecordValues,
  Writes,
} from './record';
export { f, Field, type Presence } from './fields';
export { defineEnum, ArgumentError, type EnumMember, type Enumeration } from './enumeration';
export type { Kind } from './kind';
export { typeFailure } from './kind';
export type { KitRecord, RecordClass } from './kinds';
export type { JsonObject, JsonValue } from './json';
export { readOnlyView, UnmodifiableListError } from './list_view';
export { UntypedValue } from './untyped_value';
export { combineHash, hashString } from './hashing';
