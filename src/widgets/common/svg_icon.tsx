/*
 * Draws a named glyph as an SVG inside a square view. The name picks a list of strokes from
 * `svgIconGlyphs`, and each stroke becomes a path outlined in the given colour, with solid ones
 * filled in it too.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type SvgIconName, svgIconGlyphs } from './svg_icon_glyphs';

interface SvgIconProps {
  name: SvgIconName;
  /**
   * Side of the square. The view box stays 24 units wide, so line thickness scales with it: at 48
   * the 2-unit line is drawn 4 thick.
   */
  size?: number;
  /** A CSS colour. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Hides the icon from screen readers, for icons that only decorate. */
  decorative?: boolean;
}

/** One of the app's stroke icons. */
export function SvgIcon({ name, size = 24, color, style, testID, decorative }: SvgIconProps) {
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {svgIconGlyphs[name].map((stroke, index) => (
          <Path
            key={index}
            d={stroke.d}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill={stroke.fill ? color : 'none'}
          />
        ))}
      </Svg>
    </View>
  );
}
