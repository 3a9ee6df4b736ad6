/** A colour as its 32-bit ARGB value (alpha in the top byte). */
export type Color = number;

/** Reads a hex colour text; six digits get full opacity, other lengths are read as they are. */
export function HexColor(text: string): Color {
  return HexColor._getColorFromHex(text);
}

HexColor._getColorFromHex = (text: string): number => {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) throw new FormatError(`Invalid hex colour: ${text}`);
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
};

export class FormatError extends Error {
  override name = 'FormatError';
}

/** The CSS form of an ARGB colour, as the view layer wants it. */
export function cssColor(color: Color): string {
  const hex = (color >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
