/*
 * Draws a 24-unit disc in SVG and lays an icon over it as a separate view. `marked` decides
 * between a gradient disc with an icon and a plain grey one without. Only then does `success`
 * matter, choosing the tick or the cross and the default gradient.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs } from 'react-native-svg';

import type { LinearGradient } from '../../helpers/color_helper';
import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { failureGradient, successGradient } from './status_gradients';
import { SvgIcon } from './svg_icon';
import { SvgLinearGradient, useSvgId } from './svg_linear_gradient';

interface CheckCircleProps {
  marked: boolean;
  success: boolean;
  /** Draws the ring of an unmarked circle. */
  border?: boolean;
  /** Replaces the green or red fill of a marked circle. */
  gradient?: LinearGradient | null;
}

/**
 * The box, the drawing and the gradient's bounds all use this one number, so the gradient spans
 * exactly the disc.
 */
const size = 24;
/** The round marker of a day, a challenge or an answer: a tick, a cross, or empty. */
export function CheckCircle({ marked, success, border = false, gradient }: CheckCircleProps) {
  const theme = lightTheme();
  // The gradient's definition and the circle's `url(#...)` fill must carry the same id, or the
  // disc loses its colour.
  const id = useSvgId('checkCircle');
  // Both null and undefined fall back to the default. A given gradient changes the fill only: the
  // icon still follows `success`.
  const fill = gradient ?? (success ? successGradient : failureGradient);

  // A stroke straddles its circle's edge, so the bordered radius is 12 - 0.5 = 11.5 and the 1-wide
  // ring ends at 12, just inside the box. A cross and an empty circle both report `checked:
  // false`.
  return (
    <View
      testID="CheckCircle"
      accessibilityState={{ checked: marked ? success : false }}
      style={styles.box}
    >
      <Svg width={size} height={size}>
        {marked ? (
          <>
            <Defs>
              <SvgLinearGradient id={id} gradient={fill} width={size} height={size} />
            </Defs>
            <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
          </>
        ) : (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={border ? size / 2 - 0.5 : size / 2}
            fill={cssColor(theme.bottomAppBarColor)}
            stroke={border ? cssColor(theme.dividerColor) : undefined}
            strokeWidth={border ? 1 : 0}
          />
        )}
      </Svg>
      {marked && (
        <View style={styles.centre}>
          <SvgIcon
            testID={success ? 'CheckCircleTick' : 'CheckCircleCross'}
            name={success ? 'check' : 'close'}
            size={16}
            color={cssColor(theme.iconColor)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
