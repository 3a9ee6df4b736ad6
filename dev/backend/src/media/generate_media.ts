// Writes the sample media files under dev/backend/media: `npx tsx dev/backend/src/media/generate_media.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeJpeg } from './encode_jpeg.ts';
import { encodeMp4, yuvOf } from './encode_mp4.ts';
import { encodePdf } from './encode_pdf.ts';
import { encodePng } from './encode_png.ts';

/**
 * Resolved from this module's own location, so the output lands in the same folder whatever
 * directory the script is started from.
 */
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '../../media');

/**
 * Creates missing parent folders first, since writeFileSync does not, and replaces a file that
 * exists already.
 */
function write(path: string, bytes: Buffer): void {
  mkdirSync(dirname(join(mediaDir, path)), { recursive: true });
  writeFileSync(join(mediaDir, path), bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}

const brand = [0x00, 0xa6, 0x78] as const;

// A brand-green disc on a light ground.
write(
  'images/sample.png',
  encodePng(96, 96, (x, y) => {
    // Pixels run from 0 to 95, so 47.5 is the exact centre. On row 47, x = 83 gives 35.5² + 0.5² =
    // 1260.5, below 1296 and inside; x = 84 gives 1332.5 and is outside.
    const inside = (x - 47.5) ** 2 + (y - 47.5) ** 2 < 36 ** 2;
    return inside ? [...brand, 255] : [0xf8, 0xf8, 0xf8, 255];
  }),
);

// Eight by eight blocks in a diagonal gradient from brand green to warm yellow.
write(
  'images/sample.jpg',
  encodeJpeg(128, 72, (bx, by) => {
    // 128 by 72 pixels make 16 by 9 blocks, so the indices sum to at most 15 + 8 = 23, the divisor
    // here, and t runs from 0 to exactly 1.
    const t = (bx + by) / (16 + 9 - 2);
    return [
      Math.round(0x00 + t * 0xff),
      Math.round(0xa6 + t * (0xd2 - 0xa6)),
      Math.round(0x78 - t * 0x78),
    ];
  }),
);

write(
  'videos/sample.mp4',
  encodeMp4({
    width: 112,
    height: 64,
    fps: 10,
    seconds: [yuvOf(...brand), yuvOf(0x2c, 0x3e, 0x50), yuvOf(0xf7, 0x97, 0x1e)],
  }),
);

// Same size, frame rate and length as the first clip; the colours alone tell the two apart.
write(
  'videos/sample-alt.mp4',
  encodeMp4({
    width: 112,
    height: 64,
    fps: 10,
    seconds: [yuvOf(0x7f, 0x7f, 0xd5), yuvOf(0xff, 0xd2, 0x00), yuvOf(0x56, 0xab, 0x2f)],
  }),
);

write(
  'files/sample.pdf',
  encodePdf('Quorvi Demo: health programme guide', [
    'A sample document of the local demo backend.',
    'The file module of a news article opens it.',
  ]),
);
