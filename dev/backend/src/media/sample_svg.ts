// The SVG picture of a media path that has no file of its own: drawn from the path, so every
// item of the demo looks different. Dark strokes on a faint disc of the same colour show on white
// cards and on the brand colour alike; the ground stays transparent, so a view that tints the
// picture still gets a plain icon.

const glyphs = [
  'M15 25l6 6 12-13',
  'M24 13l3.4 7.2 7.8 1.1-5.7 5.4 1.4 7.8L24 30.8l-6.9 3.7 1.4-7.8-5.7-5.4 7.8-1.1z',
  'M24 33s-10-6-10-12.5a5.3 5.3 0 0 1 10-2.6 5.3 5.3 0 0 1 10 2.6C34 27 24 33 24 33z',
  'M13 21c3.7-4 7.3 4 11 0s7.3-4 11 0M13 28c3.7-4 7.3 4 11 0s7.3-4 11 0',
  'M12 32l8-12 5 7 4-5 7 10z',
  'M24 15v18M15 24h18',
];

// Dark enough for 3:1 against white and against the demo's brand green (luminance 0.29).
const luminance = 0.045;
// Greens would read as part of the brand colour, and yellows this dark look like mud.
const brandHues = { from: 50, to: 200 };

/** FNV-1a: a stable, well-spread number for a path. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function channel(value: number): number {
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an sRGB colour given as channels 0..1. */
export function relativeLuminance([r, g, b]: readonly number[]): number {
  return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
}

function hsl(hue: number, saturation: number, lightness: number): number[] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  return [0, 8, 4].map((n) => {
    const k = (n + hue / 30) % 12;
    return lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  });
}

/** The colour of the hue whose luminance is `luminance`, as #rrggbb. */
function colorOf(hue: number): string {
  let [low, high] = [0, 0.5];
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (relativeLuminance(hsl(hue, 0.8, mid)) < luminance) low = mid;
    else high = mid;
  }
  const hex = hsl(hue, 0.8, low).map((c) =>
    Math.round(c * 255)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${hex.join('')}`;
}

export function sampleSvg(path: string): string {
  const hash = hashOf(path.toLowerCase());
  const span = 360 - (brandHues.to - brandHues.from);
  const turn = hash % span;
  const hue = turn < brandHues.from ? turn : turn + brandHues.to - brandHues.from;
  const color = colorOf(hue);
  const glyph = glyphs[Math.floor(hash / span) % glyphs.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">',
    `<circle cx="24" cy="24" r="21" fill="${color}" fill-opacity="0.16" stroke="${color}" stroke-width="3"/>`,
    `<path d="${glyph}" fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    '</svg>',
    '',
  ].join('\n');
}
