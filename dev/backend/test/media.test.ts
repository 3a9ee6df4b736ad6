import { inflateSync } from 'zlib';

import { relativeLuminance } from '../src/media/sample_svg.ts';
import { testBackend } from './support/test_backend.ts';

const get = (path: string, headers: Record<string, string> = {}) =>
  testBackend().app.request(path, { headers });

const bytesOf = async (path: string) => Buffer.from(await (await get(path)).arrayBuffer());

describe('media under MEDIA_URL', () => {
  it.each([
    ['/media/images/sample.png', 'image/png'],
    ['/media/images/sample.svg', 'image/svg+xml'],
    ['/media/animations/badge.json', 'application/json'],
    ['/media/videos/sample.mp4', 'video/mp4'],
    ['/media/files/sample.pdf', 'application/pdf'],
    // Paths that content names without a file of their own get the sample of their type.
    ['/media/media/badges/mobility-7.svg', 'image/svg+xml'],
    ['/media/quorvi-demo/files/handbook.pdf', 'application/pdf'],
    ['/media/media/challenges/7/banner.jpg', 'image/jpeg'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await get(path);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it.each([
    ['a type it has no sample of', '/media/files/notes.docx'],
    ['a path out of the media folder', '/media/..%2F..%2Fpackage.json'],
    ['a path without a type', '/media/images/sample'],
  ])('refuses %s', async (_name, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('serves byte ranges, as the video player asks for them', async () => {
    const whole = await bytesOf('/media/videos/sample.mp4');
    const part = await get('/media/videos/sample.mp4', { Range: 'bytes=100-199' });
    expect([part.status, part.headers.get('content-range')]).toEqual([
      206,
      `bytes 100-199/${whole.length}`,
    ]);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));
    expect(
      (await get('/media/videos/sample.mp4', { Range: `bytes=${whole.length}-` })).status,
    ).toBe(416);
  });
});

/** The boxes of an MP4 file, nested where they hold boxes. */
function boxes(data: Buffer, start = 0, end = data.length): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  const containers = ['moov', 'trak', 'mdia', 'minf', 'stbl'];
  for (let at = start; at < end;) {
    const size = data.readUInt32BE(at);
    const type = data.toString('ascii', at + 4, at + 8);
    found.set(type, data.subarray(at, at + size));
    if (containers.includes(type)) {
      for (const [inner, box] of boxes(data, at + 8, at + size)) found.set(inner, box);
    }
    if (size < 8) throw new Error(`box ${type} of size ${size}`);
    at += size;
  }
  return found;
}

describe('the sample files', () => {
  it('MP4: thirty samples, a key frame each second, all inside the media data', async () => {
    const file = await bytesOf('/media/videos/sample.mp4');
    const found = boxes(file);
    const stsz = found.get('stsz')!;
    const count = stsz.readUInt32BE(16);
    const sizes = Array.from({ length: count }, (_, i) => stsz.readUInt32BE(20 + 4 * i));
    const stss = found.get('stss')!;
    const keys = Array.from({ length: stss.readUInt32BE(12) }, (_, i) =>
      stss.readUInt32BE(16 + 4 * i),
    );
    const mdat = found.get('mdat')!;
    const chunkStart = found.get('stco')!.readUInt32BE(16);
    expect([count, keys]).toEqual([30, [1, 11, 21]]);
    expect(chunkStart).toBe(file.indexOf(mdat) + 8);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.length - 8);
    // Every sample is one length-prefixed NAL unit; key frames are IDR slices (type 5).
    let at = chunkStart;
    sizes.forEach((size, i) => {
      expect(file.readUInt32BE(at)).toBe(size - 4);
      expect(file[at + 4]! & 0x1f).toBe(keys.includes(i + 1) ? 5 : 1);
      at += size;
    });
  });

  it('PNG: the image data inflates to one filtered row per line', async () => {
    const file = await bytesOf('/media/images/sample.png');
    const [width, height] = [file.readUInt32BE(16), file.readUInt32BE(20)];
    const idatLength = file.readUInt32BE(33);
    expect(file.toString('ascii', 37, 41)).toBe('IDAT');
    const rows = inflateSync(file.subarray(41, 41 + idatLength));
    expect(rows.length).toBe(height * (1 + width * 4));
  });

  it('PDF: each cross-reference entry points at its object', async () => {
    const text = (await bytesOf('/media/files/sample.pdf')).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) =>
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
  });

  it('JPEG: a baseline frame of the stated size between start and end markers', async () => {
    const file = await bytesOf('/media/images/sample.jpg');
    const sof = file.indexOf(Buffer.from([0xff, 0xc0]));
    expect([file.readUInt16BE(0), file.readUInt16BE(file.length - 2)]).toEqual([0xffd8, 0xffd9]);
    expect([file.readUInt16BE(sof + 7), file.readUInt16BE(sof + 5)]).toEqual([128, 72]);
  });

  describe('SVG: drawn for each path', () => {
    // Pictures the app shows untinted on white cards, and on the brand colour.
    const pictures = [
      '/media/media/daily/71/banner.svg',
      '/media/media/challenges/8/banner.svg',
      '/media/media/categories/mind.svg',
      '/media/media/exercises/neck-rolls.svg',
      '/media/media/exercises/desk-stretch.svg',
      '/media/media/badges/mobility-7.svg',
      '/media/media/badges/mobility-14.svg',
      '/media/media/badges/sleep-7.svg',
      '/media/images/sample.svg',
    ];
    const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    const luminanceOf = (hex: string) =>
      relativeLuminance([1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255));

    it('gives each picture its own drawing, the same one each time', async () => {
      const drawings = await Promise.all(pictures.map(async (p) => (await get(p)).text()));
      expect(new Set(drawings).size).toBe(pictures.length);
      expect(await (await get(pictures[0]!)).text()).toBe(drawings[0]);
    });

    it.each(pictures)('draws %s in colours that stand out on white and brand green', async (p) => {
      const svg = await (await get(p)).text();
      const colours = [...svg.matchAll(/(?:fill|stroke)="(#[0-9a-fA-F]{6})"/g)].map((m) => m[1]!);
      expect(colours.length).toBeGreaterThan(0);
      const faint = colours.filter((colour) => {
        const of = luminanceOf(colour);
        return Math.min(contrast(of, 1), contrast(of, luminanceOf('#00A678'))) < 3;
      });
      expect(faint).toEqual([]);
    });
  });
});

describe('the video host', () => {
  const token = { Authorization: 'Bearer 5f1c0a9e2b7d4c3a8e6f0b1d2c3e4f5a' };
  const renditions = async (id: string) => {
    const reply = await get(`/videos/${id}`, token);
    const body = (await reply.json()) as { files: { rendition: string; link: string }[] };
    return body.files.map((f) => [f.rendition, f.link.replace(/^http:\/\/[^/]+/, '')]);
  };

  it.each([
    ['no token', {}],
    ['another token', { Authorization: 'Bearer 00000000000000000000000000000000' }],
  ])('refuses a lookup with %s', async (_name, headers) => {
    expect((await get('/videos/824804225', headers)).status).toBe(401);
  });

  it.each([
    ['any video', '824804225', ['1080p', '720p', '360p']],
    ['the one with only 720p', '720000001', ['720p', '360p']],
    ['the one with two 1080p files', '1080000002', ['1080p', '720p', '1080p']],
  ])('lists the files of %s', async (_name, id, expected) => {
    expect((await renditions(id)).map(([rendition]) => rendition)).toEqual(expected);
  });

  it('links files that play from the media folder, the later 1080p being another', async () => {
    const files = await renditions('1080000002');
    expect(files[2]).toEqual(['1080p', '/media/videos/sample-alt.mp4']);
    const reply = await get(files[0]![1]!);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  it('does not know a missing video', async () => {
    expect((await get('/videos/404000404', token)).status).toBe(404);
  });
});
