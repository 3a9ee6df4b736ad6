/*
 * Draws a plus inside a ring, both in the theme's dark primary colour, and passes each press
 * straight to the caller without keeping any state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';

/** The round plus that adds a routine (or, elsewhere, an activity). */
export function MultiChallengeAddButton({
  onPress,
  testID = 'MultiChallengeAddButton',
}: {
  onPress: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const dark = cssColor(lightTheme().primaryColorDark);
  // The icon has no text, so the translated label is what a screen reader announces. Both strokes
  // run from 4 to 16 in the 20-wide box and cross at its centre, 10.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('labels.add')}
      onPress={onPress}
      android_ripple={{ borderless: true, radius: 25 }}
      style={[styles.ring, { borderColor: dark }]}
    >
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Path d="M10 4v12M4 10h12" stroke={dark} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * A radius of 16 is half of 32, which turns the square into a circle; change the three together.
 */
const styles = StyleSheet.create({
  ring: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
