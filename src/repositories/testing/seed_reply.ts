import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const seedDir = join(__dirname, '../../../dev/backend/seed');

/** A recorded backend reply: seed/<lang>/<name>.json, or seed/<name>.json without a language. */
export function seedReply(lang: string | null, name: string): unknown {
  const file = lang === null ? join(seedDir, `${name}.json`) : join(seedDir, lang, `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8'));
}
