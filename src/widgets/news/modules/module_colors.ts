import { type Color, HexColor } from '../../../helpers/hex_color';

export interface ModuleColors {
  background: Color | null;
  text: Color | null;
}

// Six digits, with or without "#"; anything else counts as no colour.
const sixDigits = /^#?[0-9a-fA-F]{6}$/;

function opaque(value: string | null): Color | null {
  return value !== null && sixDigits.test(value) ? HexColor(`ff${value}`) : null;
}

/** The custom colours of a button or file module; none unless "with_custom_colors" is "1". */
export function moduleColors(
  withCustomColors: string | null,
  background: string | null,
  text: string | null,
): ModuleColors {
  if (withCustomColors !== '1') return { background: null, text: null };
  return { background: opaque(background), text: opaque(text) };
}
