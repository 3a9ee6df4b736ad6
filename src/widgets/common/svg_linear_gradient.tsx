import { useId } from 'react';
import { LinearGradient as SvgGradient, Stop } from 'react-native-svg';

import type { LinearGradient } from '../../helpers/color_helper';
import { cssColor } from '../../helpers/hex_color';

/** An id usable in an SVG url(#...) reference; each instance needs its own on the web page. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

/** Stops as given, or evenly spread when they do not match the colours. */
export function gradientStops(gradient: LinearGradient): number[] {
  const { colors, stops } = gradient;
  if (stops.length === colors.length) return stops;
  return colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
}

interface SvgLinearGradientProps {
  id: string;
  gradient: LinearGradient;
  /** The box the gradient's alignments refer to. */
  width: number;
  height: number;
  /** The box's top-left corner; the origin without one. */
  x?: number;
  y?: number;
}

/**
 * The gradient in the box's own pixels, so its colour bands run at right angles to the line from
 * begin to end whatever the box's shape; clamped at both ends.
 */
export function SvgLinearGradient({
  id,
  gradient,
  width,
  height,
  x = 0,
  y = 0,
}: SvgLinearGradientProps) {
  const stops = gradientStops(gradient);
  return (
    <SvgGradient
      id={id}
      gradientUnits="userSpaceOnUse"
      x1={x + ((gradient.begin.x + 1) / 2) * width}
      y1={y + ((gradient.begin.y + 1) / 2) * height}
      x2={x + ((gradient.end.x + 1) / 2) * width}
      y2={y + ((gradient.end.y + 1) / 2) * height}
    >
      {gradient.colors.map((color, i) => (
        <Stop key={i} offset={stops[i] ?? 0} stopColor={cssColor(color)} />
      ))}
    </SvgGradient>
  );
}
