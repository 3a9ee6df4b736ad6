// Exports the Android bundle into a scratch folder: an Android-only import that does not resolve
// fails here rather than in a device build.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAndroid } from './stack';

async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'android-export-'));
  try {
    const started = Date.now();
    await exportAndroid(dir);
    const bundles = readdirSync(join(dir, '_expo', 'static', 'js', 'android'));
    if (!bundles.some((f) => f.endsWith('.hbc'))) throw new Error('no Hermes bundle was written');
    console.log(
      `android export: ${bundles.join(', ')} in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
