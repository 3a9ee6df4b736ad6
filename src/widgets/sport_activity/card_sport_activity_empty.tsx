/*
 * Draws the card shown in place of tracked sports: three bundled icons, an add label and a hint.
 * The whole card is one button that opens the entry sheet without options, so the form offers the
 * catalogue and no sport is set beforehand. It takes no props and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withOpacity } from '../common/with_opacity';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { showAppModalBottomSheetAddSportActivity } from './show_app_modal_bottom_sheet_add_sport_activity';
import { sportFallbackColor, sportFallbackGradient } from './sport_activity_gradients';
import { SportActivityIcon } from './sport_activity_icon';

/**
 * Paths of bundled assets, not URLs, which is why they are drawn with network set to false. The
 * path is also the React key, so an icon must not be listed twice.
 */
const icons = [
  'assets/images/icons/yoga.svg',
  'assets/images/icons/bike.svg',
  'assets/images/icons/running.svg',
];

/** The placeholder while the user tracks no sport; a tap opens the entry sheet. */
export function CardSportActivityEmpty() {
  const { t } = useTranslation();
  const theme = lightTheme();
  // The press handler wraps the call on purpose: passed directly, the function would receive the
  // press event as its options.
  return (
    <Pressable
      testID="CardSportActivityEmpty"
      accessibilityRole="button"
      onPress={() => showAppModalBottomSheetAddSportActivity()}
      android_ripple={{ color: cssColor(withOpacity(sportFallbackColor, 0.2)) }}
      style={styles.card}
    >
      <View style={styles.icons}>
        {icons.map((icon) => (
          <SportActivityIcon
            key={icon}
            icon={icon}
            network={false}
            gradient={sportFallbackGradient}
          />
        ))}
      </View>
      <View style={styles.gap25} />
      <ShrinkToFitText style={theme.text.displayMedium} minFontSize={12} numberOfLines={1}>
        {t('add')}
      </ShrinkToFitText>
      <View style={styles.gap5} />
      <Text style={theme.text.bodyMedium}>{t('sportActivity.emptyHint')}</Text>
    </Pressable>
  );
}

/**
 * The padding of 15 on both sides leaves 110 of the 140 for the three icons.
 */
const styles = StyleSheet.create({
  card: {
    width: 140,
    padding: 15,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: cssColor(AppColors.white),
  },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  gap25: { height: 25 },
  gap5: { height: 5 },
});
