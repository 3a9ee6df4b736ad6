import type { Color } from './hex_color';

/** A point in alignment space: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom). */
export interface Alignment {
  x: number;
  y: number;
}

export interface LinearGradient {
  begin: Alignment;
  end: Alignment;
  colors: Color[];
  stops: number[];
}

export const ColorHelper = {
  /** Reads the backend's CSS-like gradient text; what does not match is skipped. */
  convertGradient(text: string): LinearGradient {
    const angleMatch = /(\d+\.?\d*)deg/.exec(text);
    const angle = angleMatch ? Number.parseFloat(angleMatch[1]!) : 0;
    const r = (angle - 90) * 0.017453292519943295;
    const colors: Color[] = [];
    const stops: number[] = [];
    for (const m of text.matchAll(/#([a-fA-F0-9]{6})\s(\d+\.?\d*)%/g)) {
      colors.push(Number.parseInt(`ff${m[1]!}`, 16));
      stops.push(Number.parseFloat(m[2]!) / 100);
    }
    return {
      begin: { x: Math.cos(r), y: Math.sin(r) },
      end: { x: -Math.cos(r), y: -Math.sin(r) },
      colors,
      stops,
    };
  },
};
