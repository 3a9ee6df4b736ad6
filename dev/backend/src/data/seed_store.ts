import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import { daysBetween } from '../time/zone_clock.ts';
import { isJsonObject, type JsonValue } from './json.ts';
import { shiftSeedDates } from './shift_seed_dates.ts';

/**
 * The recorded backend replies under seed/: `<lang>/<path>.json` for content paths and
 * `<path>.json` for the language-free ones. Every read hands out a copy.
 *
 * The replies were recorded on the day that the daily challenge's "date" names; their dates
 * move by as many days as today lies after it, so that runs, news and goals stay current.
 */
export class SeedStore {
  private readonly cache = new Map<string, JsonValue>();

  constructor(
    private readonly dir: string,
    private readonly today: () => string,
  ) {}

  private recordedOn(): string | null {
    const daily = this.has('en/challenges/daily') ? this.raw('en/challenges/daily') : null;
    const date = isJsonObject(daily) && typeof daily.date === 'string' ? daily.date : '';
    return /^\d{4}-\d{2}-\d{2}/.test(date) ? date.slice(0, 10) : null;
  }

  /** Days from the recording day to today. */
  shiftDays(): number {
    const recorded = this.recordedOn();
    return recorded === null ? 0 : daysBetween(recorded, this.today());
  }

  private read(file: string): JsonValue {
    return shiftSeedDates(this.raw(file), this.shiftDays());
  }

  private raw(file: string): JsonValue {
    let value = this.cache.get(file);
    if (value === undefined) {
      const path = join(this.dir, `${file}.json`);
      if (!existsSync(path)) {
        console.error(`backend: seed reply ${file}.json is missing`);
        return fail(500, 'error_general');
      }
      value = JSON.parse(readFileSync(path, 'utf8')) as JsonValue;
      this.cache.set(file, value);
    }
    return structuredClone(value);
  }

  has(file: string): boolean {
    return this.cache.has(file) || existsSync(join(this.dir, `${file}.json`));
  }

  content(lang: Lang, path: string): JsonValue {
    return this.read(`${lang}/${path}`);
  }

  hasContent(lang: Lang, path: string): boolean {
    return this.has(`${lang}/${path}`);
  }

  shared(path: string): JsonValue {
    return this.read(path);
  }

  /** Forget what was read, so edited seed files show after a reset. */
  clear(): void {
    this.cache.clear();
  }
}
