import type { NewsCategory } from '../../models/news/news_category';
import { type Color, FormatError, HexColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';

function readHex(text: string | null): Color | null {
  if (text === null) return null;
  try {
    return HexColor(text);
  } catch (error) {
    if (error instanceof FormatError) return null;
    throw error;
  }
}

/** Each of red, green and blue times 0.75, rounded half away from zero; alpha stays. */
export function darken(color: Color): Color {
  const channel = (shift: number) => Math.round(((color >>> shift) & 0xff) * 0.75) << shift;
  return ((color & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** The tag's fill: the category's colour, surface grey when it has none that reads. */
export function categoryFill(category: NewsCategory, selected: boolean): Color {
  const fill = readHex(category.color) ?? AppColors.surface;
  return selected ? darken(fill) : fill;
}

/** The tag's label colour: white without one that reads. */
export function categoryTextColor(category: NewsCategory): Color {
  return readHex(category.textColor) ?? AppColors.white;
}
