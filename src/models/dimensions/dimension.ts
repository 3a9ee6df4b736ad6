import type { LinearGradient } from '../../helpers/color_helper';
import { type Color, HexColor } from '../../helpers/hex_color';
import { primary } from '../../values/colors';
import { defineRecord, f } from '../kit';
import { DimensionPivot } from './dimension_pivot';

/** The colour of a dimension's text, always opaque; the brand colour when the text is not hex. */
function opaque(text: string): Color {
  try {
    return (HexColor(text) | 0xff000000) >>> 0;
  } catch {
    return primary();
  }
}

/** One of the company's wellness dimensions; items carry it with their weight in `pivot`. */
export class Dimension extends defineRecord('Dimension', {
  id: f.int(),
  title: f.text(),
  key: f.text(),
  colorFrom: f.text(),
  colorTo: f.text(),
  pivot: f.record(DimensionPivot).optional(),
}) {
  get fromColor(): Color {
    return opaque(this.colorFrom);
  }

  /** From the bottom-right corner (colorFrom) to the top-left corner (colorTo). */
  get gradient(): LinearGradient {
    return {
      begin: { x: 1, y: 1 },
      end: { x: -1, y: -1 },
      colors: [opaque(this.colorFrom), opaque(this.colorTo)],
      stops: [0, 1],
    };
  }
}
