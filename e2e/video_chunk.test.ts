// The web export keeps the video library out of the start: it loads with the first player shown.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const chunks = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
// A property of expo-video's web player that minifying keeps.
const videoMarker = 'mountedVideos';

test('expo-video is in a chunk of its own, not in what the start loads', () => {
  const files = readdirSync(chunks).filter((name) => name.endsWith('.js'));
  const withVideo = files.filter((name) =>
    readFileSync(join(chunks, name), 'utf8').includes(videoMarker),
  );
  assert.ok(
    files.some((name) => name.startsWith('index-')),
    `no entry bundle among ${files.join(', ')}`,
  );
  assert.ok(withVideo.includes(files.find((name) => name.startsWith('video_surface-')) ?? ''));
  // The entry, the runtime and the chunk every page shares.
  assert.deepEqual(
    withVideo.filter((name) => /^(index|__common|__expo-metro-runtime)-/.test(name)),
    [],
  );
});
