/** One stroke of a glyph on a 24×24 grid; `fill` strokes are solid shapes. */
export interface GlyphStroke {
  /**
   * SVG path data in grid units. One string may hold several separate lines, as the spokes of
   * `cog-outline` do by repeating the M command.
   */
  d: string;
  /**
   * Left out, only the line is drawn. A filled stroke keeps its outline as well, so it comes out
   * about one unit larger on each side than its path.
   */
  fill?: boolean;
}

/**
 * Path of a full circle around 12, 12, made of two half-turn arcs because a single arc that ends
 * where it starts draws nothing. For r = 9 it starts at 3, 12, runs 18 to the right and then 18
 * back.
 */
const circle = (r: number) =>
  `M${12 - r} 12a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;

/**
 * The app's icons, drawn as strokes: a handful of glyphs does not justify an icon font, which the
 * web build would fetch (megabytes) before the first icon shows.
 */
const glyphs = {
  'arrow-left': [{ d: 'M20 12H4' }, { d: 'M10 6l-6 6 6 6' }],
  'arrow-right': [{ d: 'M4 12h16' }, { d: 'M14 6l6 6-6 6' }],
  'trophy-outline': [
    { d: 'M7 4h10v5a5 5 0 0 1-10 0z' },
    { d: 'M7 6H4v1a3 3 0 0 0 3 3' },
    { d: 'M17 6h3v1a3 3 0 0 1-3 3' },
    { d: 'M12 14v5' },
    { d: 'M8 20h8' },
  ],
  check: [{ d: 'M5 12.5l4.5 4.5L19 7.5' }],
  'home-outline': [{ d: 'M3.5 11.5L12 4l8.5 7.5' }, { d: 'M6 9.5V20h4v-6h4v6h4V9.5' }],
  'text-box-outline': [{ d: 'M5 4h14v16H5z' }, { d: 'M8 9h8' }, { d: 'M8 13h8' }, { d: 'M8 17h5' }],
  run: [
    { d: 'M15 3.2a1.8 1.8 0 1 0 0.01 0z', fill: true },
    { d: 'M13.5 8L11 14' },
    { d: 'M11 14l-3 3H5' },
    { d: 'M11 14l3 2.5-1 4.5' },
    { d: 'M7 10.5L10 8h3.5l2 3 2.5.5' },
  ],
  close: [{ d: 'M6 6l12 12' }, { d: 'M18 6L6 18' }],
  'account-outline': [
    { d: 'M8 8a4 4 0 1 0 8 0a4 4 0 1 0-8 0' },
    { d: 'M4 20c0-3.5 3.6-5.5 8-5.5s8 2 8 5.5' },
  ],
  refresh: [{ d: 'M19 12a7 7 0 1 1-2.05-4.95' }, { d: 'M19 3.5V8h-4.5' }],
  'cog-outline': [
    { d: circle(6) },
    { d: circle(2.5) },
    { d: 'M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3' },
    { d: 'M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1' },
  ],
  'clock-outline': [{ d: circle(9) }, { d: 'M12 7v5l3.5 2' }],
  'timer-outline': [
    { d: 'M5 13a7 7 0 1 0 14 0a7 7 0 1 0-14 0' },
    { d: 'M12 13V9.5' },
    { d: 'M10 3h4' },
    { d: 'M17.5 6.5l1.5-1.5' },
  ],
  'play-circle-outline': [{ d: circle(9) }, { d: 'M10 8.5v7l5.5-3.5z', fill: true }],
  'error-outline': [{ d: circle(9) }, { d: 'M12 7.5v5.5' }, { d: 'M12 16.5v.01' }],
  'arrow-drop-down': [{ d: 'M7 10l5 5 5-5z', fill: true }],
  'keyboard-arrow-down': [{ d: 'M6 9.5l6 6 6-6' }],
  pencil: [{ d: 'M4 20h4L19 9l-4-4L4 16z' }, { d: 'M13.5 6.5l4 4' }],
} satisfies Record<string, readonly GlyphStroke[]>;

/**
 * Taken from the table's keys, so adding a glyph there is enough to make its name valid, and a
 * misspelt name fails type checking.
 */
export type SvgIconName = keyof typeof glyphs;

/**
 * Gives every entry the same stroke type, so `fill` can be read even on glyphs that never set it.
 */
export const svgIconGlyphs: Readonly<Record<SvgIconName, readonly GlyphStroke[]>> = glyphs;
