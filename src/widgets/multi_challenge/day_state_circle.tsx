/*
 * Draws a day's state as a square of `size` points: an SVG disc with a glyph on it. The gradient
 * alone picks the disc, a flat ring for null and a gradient-filled circle otherwise. The glyph is
 * chosen independently of that: the cross is a path inside the Svg, while tick and forward are
 * icons in a centred view laid over it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path } from 'react-native-svg';

import type { LinearGradient } from '../../helpers/color_helper';
import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import { QIcons } from '../common/q_icons';
import { SvgLinearGradient, useSvgId } from '../common/svg_linear_gradient';
import type { DayGlyph } from './day_state_look';

interface DayStateCircleProps {
  size: number;
  /** Null draws a flat grey disc with a divider-coloured ring. */
  gradient: LinearGradient | null;
  glyph: DayGlyph;
  /** The ringed disc's fill; clear on the day card. */
  emptyFill?: 'clear' | 'grey';
}

/**
 * `satisfies` makes the compiler demand a label for each DayGlyph, so a new glyph won't build
 * without one, while `as const` keeps the exact key strings for `t`.
 */
const glyphLabels = {
  forward: 'labels.dayCurrent',
  tick: 'labels.dayComplete',
  cross: 'labels.dayNotComplete',
  none: 'labels.dayDisabled',
} as const satisfies Record<DayGlyph, string>;

/** A day's round state mark: a gradient disc with its glyph, or an empty ring. */
export function DayStateCircle({
  size,
  gradient,
  glyph,
  emptyFill = 'clear',
}: DayStateCircleProps) {
  const { t } = useTranslation();
  // The gradient definition and the circle's `url(#id)` fill must use this same id, or the fill
  // finds no gradient.
  const id = useSvgId('dayState');
  // Rounding gives the icon a whole size: at 32, 32 * 0.6 = 19.2 becomes 19.
  const glyphSize = Math.round(size * 0.6);
  // A stroke straddles its path, so the ring's radius is half a point short: at size 32 it is
  // 15.5, and the 1-wide stroke ends at 16, the edge of the Svg. The gradient disc has no stroke
  // and takes the full 16. The cross spans 35% to 65% of the size, 11.2 to 20.8 at 32.
  return (
    <View
      testID="DayStateCircle"
      accessibilityLabel={t(glyphLabels[glyph])}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        {gradient === null ? (
          <Circle
            testID="DayStateRing"
            cx={size / 2}
            cy={size / 2}
            r={size / 2 - 0.5}
            fill={emptyFill === 'grey' ? cssColor(AppColors.surface) : 'none'}
            stroke={cssColor(AppColors.divider)}
            strokeWidth={1}
          />
        ) : (
          <>
            <Defs>
              <SvgLinearGradient id={id} gradient={gradient} width={size} height={size} />
            </Defs>
            <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
          </>
        )}
        {glyph === 'cross' && (
          <Path
            testID="DayStateCross"
            d={`M${size * 0.35} ${size * 0.35}L${size * 0.65} ${size * 0.65}M${size * 0.65} ${size * 0.35}L${size * 0.35} ${size * 0.65}`}
            stroke={cssColor(AppColors.white)}
            strokeWidth={2}
            strokeLinecap="round"
          />
        )}
      </Svg>
      {(glyph === 'forward' || glyph === 'tick') && (
        <View style={styles.centre} pointerEvents="none">
          <QIcons
            testID={glyph === 'tick' ? 'DayStateTick' : 'DayStateForward'}
            codePoint={glyph === 'tick' ? 0xe805 : 0xe801}
            size={glyphSize}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
