// What an exported web build loads before its first frame (the entry) and what it loads later.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The blank Expo 56 app's JavaScript, gzip, measured side by side with this app's build. */
export const BLANK_ENTRY_GZIP = 97_912;
/** The entry may weigh at most this many times the blank app's. */
export const ENTRY_BUDGET_FACTOR = 5;

/** Libraries that the first screen never needs; each loads with the screen or setting that does. */
export const entryForbidden: readonly { name: string; pattern: RegExp }[] = [
  { name: 'react-native-reanimated', pattern: /node_modules\/react-native-reanimated\// },
  { name: '@sentry/*', pattern: /node_modules\/@sentry(-internal)?\// },
  { name: 'mixpanel-react-native', pattern: /node_modules\/mixpanel-react-native\// },
  { name: 'libphonenumber-js', pattern: /node_modules\/libphonenumber-js\// },
  {
    name: 'an icon font',
    pattern: /node_modules\/@expo\/vector-icons\/|[^/]*icons?[^/]*\.(ttf|otf|woff2?)$/i,
  },
  { name: 'react-native-render-html', pattern: /node_modules\/react-native-render-html\// },
  { name: 'expo-video', pattern: /node_modules\/expo-video\// },
  {
    name: 'lottie',
    pattern: /node_modules\/(lottie-react-native|lottie-web|@lottiefiles\/[^/]+)\//,
  },
];

export interface ChunkSize {
  file: string;
  bytes: number;
  gzip: number;
}

export interface BundleReport {
  entry: ChunkSize[];
  entryGzip: number;
  lazy: ChunkSize[];
  /** The forbidden libraries found in the entry, each with one module of it as evidence. */
  forbiddenInEntry: { name: string; module: string }[];
}

const JS_DIR = join('_expo', 'static', 'js', 'web');

function sizeOf(dist: string, file: string): ChunkSize {
  const text = readFileSync(join(dist, JS_DIR, file));
  return { file, bytes: text.length, gzip: gzipSync(text, { level: 9 }).length };
}

/** The modules a chunk was built from, by its source map (the export writes one per chunk). */
function modulesOf(dist: string, file: string): string[] {
  const map = JSON.parse(readFileSync(join(dist, JS_DIR, `${file}.map`), 'utf8')) as {
    sources: string[];
  };
  return map.sources;
}

/** Also the font files the chunk refers to (assets by URL, not modules). */
function fontAssetsOf(dist: string, file: string): string[] {
  const text = readFileSync(join(dist, JS_DIR, file), 'utf8');
  return [...text.matchAll(/"(\/assets\/[^"]+\.(?:ttf|otf|woff2?))"/g)].map((m) => m[1]!);
}

export function bundleReport(dist: string): BundleReport {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entryFiles = [
    ...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g),
  ].map((m) => m[1]!);
  if (entryFiles.length === 0) throw new Error(`no entry script in ${dist}/index.html`);
  const all = readdirSync(join(dist, JS_DIR)).filter((f) => f.endsWith('.js'));
  const entry = entryFiles.map((f) => sizeOf(dist, f));
  const lazy = all.filter((f) => !entryFiles.includes(f)).map((f) => sizeOf(dist, f));
  const modules = entryFiles.flatMap((f) => [...modulesOf(dist, f), ...fontAssetsOf(dist, f)]);
  const forbiddenInEntry = entryForbidden.flatMap(({ name, pattern }) => {
    const module = modules.find((m) => pattern.test(m));
    return module === undefined ? [] : [{ name, module }];
  });
  return {
    entry,
    entryGzip: entry.reduce((sum, c) => sum + c.gzip, 0),
    lazy: lazy.sort((a, b) => b.gzip - a.gzip),
    forbiddenInEntry,
  };
}
