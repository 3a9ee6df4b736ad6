import type { Module } from '../../../models/news/module';

/** A module's "data" as an object; null when the backend sent something else. */
export function moduleData(module: Module): Readonly<Record<string, unknown>> | null {
  const { data } = module;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return data as Record<string, unknown>;
}

/** A text under the key; null when it is absent or of another kind. */
export function textOf(data: Readonly<Record<string, unknown>> | null, key: string): string | null {
  const value = data?.[key];
  return typeof value === 'string' ? value : null;
}
