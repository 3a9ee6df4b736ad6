import { type Color, HexColor } from '../../helpers/hex_color';

/**
 * The opaque colour of a six-digit hex text from the backend; null when the text is
 * absent, empty or not hex, so each getter can apply its own fallback instead of failing
 * while a screen is drawn.
 */
export function backendColor(text: string | null): Color | null {
  if (text === null || text === '') return null;
  try {
    return HexColor(`FF${text}`);
  } catch {
    return null;
  }
}
