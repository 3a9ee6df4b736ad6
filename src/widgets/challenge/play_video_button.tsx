/*
 * Draws a rounded button with a translated label and hands each tap to the caller through
 * `onPress`. It keeps no state and does not know which video is meant.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';

/** The black pill over a banner that starts the item's video. */
export function PlayVideoButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="PlayVideoButton"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.pill}
    >
      <Text style={[withWeight(lightTheme().text.bodyMedium, 700), styles.text]}>
        {t('common.playVideo')}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is far more than half the pill's height, so the ends stay fully round even when a
 * larger font makes the label taller.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: cssColor(AppColors.black),
    borderColor: cssColor(AppColors.black),
    borderWidth: 1,
    borderRadius: 200,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { color: cssColor(AppColors.white) },
});
