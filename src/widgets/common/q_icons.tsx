import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { debugLog } from '../../utils/debug_log';
import { SvgIcon } from './svg_icon';
import type { SvgIconName } from './svg_icon_glyphs';

/** The app's glyphs by code point. */
export const qIconGlyphs: Readonly<Record<number, SvgIconName>> = {
  0xe800: 'arrow-left', // back
  0xe801: 'arrow-right', // forward
  0xe804: 'trophy-outline', // routines and challenges
  0xe805: 'check', // day complete
  0xe809: 'home-outline', // home
  0xe813: 'text-box-outline', // a day without video
  0xe815: 'run', // move
  0xe817: 'close', // cancel a running routine
  0xe81c: 'account-outline', // profile
  0xe81f: 'refresh', // send again
  0xe821: 'cog-outline', // settings
  0xe825: 'clock-outline', // days left
  0xe827: 'play-circle-outline', // a day with video
};

const reportedUnknown = new Set<number>();

interface QIconsProps {
  codePoint: number;
  size?: number;
  color?: Color;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the app's icon set, white unless coloured; a code point without a glyph draws nothing. */
export function QIcons({ codePoint, size = 24, color, style, testID }: QIconsProps) {
  const name = qIconGlyphs[codePoint];
  if (name === undefined) {
    if (!reportedUnknown.has(codePoint)) {
      reportedUnknown.add(codePoint);
      debugLog(`QIcons: no glyph for code point 0x${codePoint.toString(16).toUpperCase()}`);
    }
    return null;
  }
  return (
    <SvgIcon
      name={name}
      size={size}
      color={cssColor(color ?? lightTheme().iconColor)}
      // The layout props a text style shares with a view are the ones that matter for an icon.
      style={style as StyleProp<ViewStyle>}
      testID={testID}
      decorative
    />
  );
}
