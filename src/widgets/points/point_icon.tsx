/*
 * Draws the glyph in a fixed 24-unit box that scales to `size`: at 30, one unit is 1.25 wide, and
 * the coin's radius of 11 leaves a one-unit margin.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The points glyph: an orange coin with a star. */
export function PointIcon({ size }: { size: number }) {
  return (
    <Svg testID="PointIcon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#E9935A" />
      <Circle
        cx={12}
        cy={12}
        r={8.5}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.5}
        strokeWidth={1}
      />
      <Path
        d="M12 6.2l1.7 3.6 3.9.5-2.9 2.7.8 3.9L12 15l-3.5 1.9.8-3.9-2.9-2.7 3.9-.5z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
