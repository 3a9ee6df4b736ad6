import type { LinearGradient } from '../../helpers/color_helper';
import { cssColor } from '../../helpers/hex_color';
import { gradientStops } from './svg_linear_gradient';

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The CSS form of a gradient laid over a box of the given size. CSS fixes the gradient line by
 * an angle through the box's centre, corner to corner; the begin and end points land on that
 * line at positions computed here, so the colours sit where the alignments put them.
 */
export function cssLinearGradient(gradient: LinearGradient, width: number, height: number): string {
  const colors = gradient.colors.map(cssColor);
  const stops = gradientStops(gradient);
  const x0 = ((gradient.begin.x + 1) / 2) * width;
  const y0 = ((gradient.begin.y + 1) / 2) * height;
  const dx = ((gradient.end.x + 1) / 2) * width - x0;
  const dy = ((gradient.end.y + 1) / 2) * height - y0;
  const distance = Math.hypot(dx, dy);
  if (colors.length === 0) return 'none';
  if (colors.length === 1 || distance === 0) {
    const only = colors[0]!;
    return `linear-gradient(${only}, ${only})`;
  }
  const ux = dx / distance;
  const uy = dy / distance;
  // 0deg points up, 90deg to the right.
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  const startX = width / 2 - (ux * length) / 2;
  const startY = height / 2 - (uy * length) / 2;
  const t0 = ((x0 - startX) * ux + (y0 - startY) * uy) / length;
  const t1 = t0 + distance / length;
  const parts = colors.map(
    (color, i) => `${color} ${round((t0 + (stops[i] ?? 0) * (t1 - t0)) * 100)}%`,
  );
  return `linear-gradient(${round(angle)}deg, ${parts.join(', ')})`;
}
