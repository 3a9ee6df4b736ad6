/*
 * Draws a bar with a title between two round buttons that step back and forward. It holds no
 * state: a press only reports its direction through onStep, and the new title comes back from the
 * parent as a prop. Any limit on how far one can step is therefore the parent's to keep.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { QIcons } from '../common/q_icons';

/** The pinned period bar: back, the period's title, forward; never disabled. */
export function ChartTimespanActions({
  title,
  onStep,
}: {
  title: string;
  /**
   * True for a step forward, false for a step back.
   */
  onStep: (forward: boolean) => void;
}) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const dark = theme.primaryColorDark;
  // Shared by both buttons, so their fill follows the theme together.
  const disc = { backgroundColor: cssColor(theme.bottomAppBarColor) };
  return (
    <View
      testID="ChartTimespanActions"
      style={[styles.strip, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <View style={styles.row}>
        <Pressable
          testID="ChartStepBack"
          accessibilityRole="button"
          accessibilityLabel={t('labels.back')}
          onPress={() => onStep(false)}
          style={[styles.button, disc]}
        >
          <QIcons codePoint={0xe801} size={25} color={dark} style={styles.turned} />
        </Pressable>
        <Text
          testID="ChartTimespanTitle"
          style={[withWeight(theme.text.bodyMedium, 700), styles.title, { color: cssColor(dark) }]}
        >
          {title}
        </Text>
        <Pressable
          testID="ChartStepForward"
          accessibilityRole="button"
          accessibilityLabel={t('labels.forward')}
          onPress={() => onStep(true)}
          style={[styles.button, disc]}
        >
          <QIcons codePoint={0xe801} size={25} color={dark} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of 22 is half of 44 and makes the buttons circles. The back button shows the same glyph
 * as the forward one, turned by half a circle. The title's minimum width of 80 keeps the buttons
 * from shifting between short titles; a title wider than that still moves them apart.
 */
const styles = StyleSheet.create({
  strip: { paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { minWidth: 80, textAlign: 'center', marginHorizontal: 8 },
});
