/*
 * Renders a points text beside its glyph in one of three looks. PointsText asks look() for the
 * icon size, the gap and the text style together, so the proportions of a size are decided in one
 * place.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { PointIcon } from './point_icon';

export enum PointsTextSize {
  small = 'small',
  large = 'large',
  xlarge = 'xlarge',
}

/**
 * Alpha comes first here: ff is the opacity, e9935a the colour PointIcon fills its coin with.
 */
const pointsOrange: Color = 0xffe9935a;

/**
 * The switch has no default on purpose of the return type: under strict checks, a new size without
 * a case does not compile.
 */
function look(size: PointsTextSize): { icon: number; gap: number; text: TextStyle } {
  const theme = lightTheme();
  switch (size) {
    case PointsTextSize.xlarge:
      return {
        icon: 30,
        gap: 8,
        text: {
          ...withWeight(theme.text.displayMedium, 800),
          color: cssColor(theme.primaryColorDark),
        },
      };
    case PointsTextSize.large:
      return {
        icon: 16,
        gap: 4,
        text: { ...withWeight(theme.text.bodyLarge, 600), color: cssColor(pointsOrange) },
      };
    // Differs from large only in its base text style.
    case PointsTextSize.small:
      return {
        icon: 16,
        gap: 4,
        text: { ...withWeight(theme.text.bodyMedium, 600), color: cssColor(pointsOrange) },
      };
  }
}

/** The points glyph followed by a text the caller has formatted. */
export function PointsText({ text, size }: { text: string; size: PointsTextSize }) {
  const { icon, gap, text: textStyle } = look(size);
  return (
    <View testID="PointsText" style={styles.row}>
      <PointIcon size={icon} />
      <Text style={[textStyle, { marginLeft: gap }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
