export interface FitFontSizeInput {
  text: string;
  /** The width the text has to fit in. */
  boxWidth: number;
  fontSize: number;
  minFontSize: number;
  /** How many lines the text may take, `Infinity` for any; it wraps between words only. */
  lines: number;
  /** The laid-out width of a piece of the text, one line, at `fontSize`. */
  measure: (text: string) => number;
}

// The browser cuts a text that is a tenth of a pixel too wide; half a pixel covers rounding.
export const fitMargin = 0.5;

/**
 * The largest whole font size, from `fontSize` down to `minFontSize`, at which the text fits its
 * box in its lines, broken between words only: a word too long for the box makes the text shrink
 * rather than break it. Widths scale with the font size, so the text is measured once.
 */
export function fitFontSize({
  text,
  boxWidth,
  fontSize,
  minFontSize,
  lines,
  measure,
}: FitFontSizeInput): number {
  // Breaks come at spaces and after hyphens; the pieces between them are never broken.
  const pieces = text
    .trim()
    .split(/\s+/)
    .flatMap((word) => word.split(/(?<=-)(?=.)/).map((piece, index) => ({ piece, index })))
    .filter(({ piece }) => piece !== '');
  if (pieces.length === 0 || boxWidth <= 0) return fontSize;
  const widths = pieces.map(({ piece }) => measure(piece));
  const space = measure(' ');
  const fits = (size: number): boolean => {
    const scale = size / fontSize;
    const room = boxWidth - fitMargin;
    let used = 0;
    let count = 1;
    for (const [at, width] of widths.entries()) {
      const piece = width * scale;
      if (piece > room) return false;
      const gap = at === 0 || pieces[at]!.index > 0 ? 0 : space * scale;
      if (at === 0) used = piece;
      else if (used + gap + piece <= room) used += gap + piece;
      else {
        count += 1;
        used = piece;
      }
    }
    return count <= lines;
  };
  // One line is measured whole: kerning across the spaces counts too.
  const single = lines === 1 ? measure(text.trim().split(/\s+/).join(' ')) : null;
  const fitsAt = (size: number) =>
    single === null ? fits(size) : (single * size) / fontSize <= boxWidth - fitMargin;

  const floor = Math.min(fontSize, minFontSize);
  if (fitsAt(fontSize)) return fontSize;
  let low = Math.ceil(floor);
  let high = Math.floor(fontSize);
  if (high === fontSize) high -= 1;
  if (high < low || !fitsAt(low)) return floor;
  // Fitting only gets easier as the size falls: the largest size that fits, by bisection.
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fitsAt(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}
