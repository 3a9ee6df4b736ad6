import type { Color } from '../../helpers/hex_color';

export interface ScoreBand {
  readonly name: 'low' | 'middle' | 'high';
  readonly marker: Color;
  readonly range: readonly [Color, Color];
}

const low: ScoreBand = { name: 'low', marker: 0xffff284f, range: [0xfff54159, 0xffce525b] };
const middle: ScoreBand = { name: 'middle', marker: 0xff0098ad, range: [0xff0081aa, 0xff00acaa] };
const high: ScoreBand = { name: 'high', marker: 0xff00a678, range: [0xff00aa8d, 0xff00ac6d] };

export function scoreBand(score: number): ScoreBand {
  if (score < 30) return low;
  return score < 70 ? middle : high;
}

/** Both pointers stay on the scale: a score past its ends would draw beyond them. */
export function pointerValue(score: number): number {
  return Math.min(100, Math.max(0, score));
}

/** Degrees clockwise from the right, y down: the scale runs from 180 (left) over 270 (top) to 360. */
export function angleOf(value: number): number {
  return 180 + (180 * value) / 100;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function pointAt(centre: Point, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(radians), y: centre.y + radius * Math.sin(radians) };
}

/** An SVG arc drawn clockwise from one angle to a later one. */
export function arcPath(centre: Point, radius: number, from: number, to: number): string {
  const start = pointAt(centre, radius, from);
  const end = pointAt(centre, radius, to);
  const large = to - from > 180 ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return `M${f(start.x)} ${f(start.y)} A${f(radius)} ${f(radius)} 0 ${large} 1 ${f(end.x)} ${f(end.y)}`;
}

export interface ArcPiece {
  readonly from: number;
  readonly to: number;
  /** Where the piece lies along the whole run, 0 at its start and 1 at its end. */
  readonly at: number;
}

/**
 * The dashes, `on` long with `off` between them (lengths along the arc), of a run from the scale's
 * start to the given angle. SVG has no sweep gradient, so each dash gets its own colour.
 */
export function dashes(radius: number, to: number, on = 2, off = 4): ArcPiece[] {
  const length = ((to - 180) * Math.PI * radius) / 180;
  if (length <= 0) return [];
  const degreesPer = (px: number) => (px * 180) / (Math.PI * radius);
  const pieces: ArcPiece[] = [];
  for (let start = 0; start < length; start += on + off) {
    const end = Math.min(start + on, length);
    pieces.push({
      from: 180 + degreesPer(start),
      to: 180 + degreesPer(end),
      at: (start + end) / 2 / length,
    });
  }
  return pieces;
}

/** Equal slices of the whole half circle, for the back axis's fade. */
export function slices(count: number): ArcPiece[] {
  return Array.from({ length: count }, (_, i) => ({
    from: 180 + (180 * i) / count,
    to: 180 + (180 * (i + 1)) / count,
    at: (i + 0.5) / count,
  }));
}

/** The back axis's grey: clear up to 5 %, full at the top, clear again from 95 %. */
export function fadeOpacity(at: number): number {
  if (at <= 0.05 || at >= 0.95) return 0;
  return at <= 0.5 ? (at - 0.05) / 0.45 : (0.95 - at) / 0.45;
}

/** The colour between two, a share `t` of the way. */
export function mix(from: Color, to: Color, t: number): Color {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** A triangle whose tip points at the centre, `offset` outwards of the radius. */
export function markerPath(
  centre: Point,
  radius: number,
  degrees: number,
  width = 16,
  height = 12,
  offset = 22,
): string {
  const tip = pointAt(centre, radius + offset - height / 2, degrees);
  const baseMiddle = pointAt(centre, radius + offset + height / 2, degrees);
  const radians = (degrees * Math.PI) / 180;
  // Along the base: perpendicular to the radius.
  const dx = (-Math.sin(radians) * width) / 2;
  const dy = (Math.cos(radians) * width) / 2;
  const f = (n: number) => n.toFixed(3);
  return (
    `M${f(tip.x)} ${f(tip.y)} L${f(baseMiddle.x + dx)} ${f(baseMiddle.y + dy)} ` +
    `L${f(baseMiddle.x - dx)} ${f(baseMiddle.y - dy)} Z`
  );
}
