/*
 * Chooses a sport's gradient and single colour from its main dimension, falling back to fixed
 * values when there is none.
 */
import type { LinearGradient } from '../../helpers/color_helper';
import type { Color } from '../../helpers/hex_color';
import type { SportActivity } from '../../models/sport_activity/sport_activity';

/** The colour of a sport without dimensions. */
export const sportFallbackColor: Color = 0xff24bee0;

/**
 * Starts with the same colour as `sportFallbackColor`, so borders and gradients match.
 */
export const sportFallbackGradient: LinearGradient = {
  begin: { x: 1, y: 1 },
  end: { x: -1, y: -1 },
  colors: [0xff24bee0, 0xff36cece],
  stops: [0, 1],
};

/**
 * Also falls back when the dimension exists without a gradient.
 */
export const sportGradient = (sport: SportActivity): LinearGradient =>
  sport.mainDimension?.gradient ?? sportFallbackGradient;

export const sportColor = (sport: SportActivity): Color =>
  sport.mainDimension?.fromColor ?? sportFallbackColor;
