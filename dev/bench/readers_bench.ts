// How much longer the strict record readers take than bare JSON.parse of the same reply text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ChallengeMulti } from '../../src/models/challenges/challenge_multi';
import { Exercise } from '../../src/models/move/exercise';
import { News } from '../../src/models/news/news';
import { ROOT } from '../stack';

type Reader = (json: unknown) => unknown;

export interface ReaderResult {
  name: string;
  count: number;
  bytes: number;
  parseMs: number;
  readMs: number;
  /** (parse + read) / parse: what a reply costs with the readers against JSON.parse alone. */
  ratio: number;
}

function seed(path: string): Record<string, unknown>[] {
  return JSON.parse(readFileSync(join(ROOT, 'dev/backend/seed/en', path), 'utf8')) as Record<
    string,
    unknown
  >[];
}

/** A reply of `count` records, the seed's ones over and over with ids of their own. */
function generatedReply(items: Record<string, unknown>[], count: number): string {
  const list = Array.from({ length: count }, (_, i) => ({ ...items[i % items.length], id: i + 1 }));
  return JSON.stringify(list);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function timeOf(run: () => void, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

function bench(
  name: string,
  text: string,
  count: number,
  read: Reader,
  rounds: number,
): ReaderResult {
  // Warm up both paths so the JIT has compiled them before the timed rounds.
  for (let i = 0; i < 5; i++) read(JSON.parse(text));
  const parseMs = timeOf(() => JSON.parse(text), rounds);
  const totalMs = timeOf(() => read(JSON.parse(text)), rounds);
  return {
    name,
    count,
    bytes: text.length,
    parseMs,
    readMs: totalMs - parseMs,
    ratio: totalMs / parseMs,
  };
}

export function benchReaders(rounds: number): ReaderResult[] {
  const cases: [string, string, number, Reader][] = [
    ['exercises', 'exercises.json', 1000, (json) => Exercise.fromJsonList(json)],
    ['news', 'news.json', 1000, (json) => News.fromJsonList(json)],
    ['routines', 'challenges/several/all.json', 200, (json) => ChallengeMulti.fromJsonList(json)],
  ];
  return cases.map(([name, path, count, read]) =>
    bench(name, generatedReply(seed(path), count), count, read, rounds),
  );
}
