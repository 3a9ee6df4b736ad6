/*
 * Draws the tappable card that leads to the saved exercises, with an icon, two lines of text and a
 * count badge. The outer slot measures itself and passes its height to the parent through
 * `onHeight`, so a parent that positions content by height can follow a card that grows with its
 * text. Navigation is left to `onTap`.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';
import { QCard } from '../card/q_card';
import { withWeight } from '../common/font_weight';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';

/** The card's least height with its gap below; a subtitle in two lines makes it taller. */
export const favoriteCardHeight = 84;

interface FavoriteCardProps {
  /**
   * Printed as it is, zero included; the badge does not hide when nothing is saved.
   */
  count: number;
  onTap: () => void;
  /** The height the card takes with its gap below, each time it changes. */
  onHeight?: (height: number) => void;
}

/** Leads to the user's favourites, with their number. */
export function FavoriteCard({ count, onTap, onHeight }: FavoriteCardProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  // The measured height includes the slot's padding, so the parent must not add the gap again. The
  // value passed on is at least `favoriteCardHeight`: a layout of 70 is reported as 84, one of 100
  // as 100. Layout events also come when only the width changes, so the same height may be
  // reported twice.
  return (
    <View
      style={styles.slot}
      onLayout={(event) =>
        onHeight?.(Math.max(favoriteCardHeight, event.nativeEvent.layout.height))
      }
    >
      <Pressable testID="FavoriteCard" accessibilityRole="button" onPress={onTap}>
        <QCard padding={16}>
          <View style={styles.row}>
            <Image
              source={assetByPath('assets/images/favorite.svg')}
              style={styles.icon}
              contentFit="contain"
              accessible={false}
            />
            <View style={styles.texts}>
              <Text style={[theme.text.bodyLarge, styles.bold]}>{t('favorites.title')}</Text>
              <ShrinkToFitText
                minFontSize={12}
                numberOfLines={0}
                style={[theme.text.bodySmall, { color: cssColor(AppColors.highlight) }]}
              >
                {t('favorites.subtitle')}
              </ShrinkToFitText>
            </View>
            <View style={styles.badge}>
              <Text testID="FavoriteCount" style={[theme.text.bodyMedium, styles.count]}>
                {count}
              </Text>
            </View>
          </View>
        </QCard>
      </Pressable>
    </View>
  );
}

/**
 * Of the least height of 84, 12 are padding (4 above, 8 below), which leaves 72 for the card. The
 * texts take the width that the icon and the fixed 40-wide badge leave, so a longer subtitle wraps
 * instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  slot: { minHeight: favoriteCardHeight, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 14 },
  texts: { flex: 1, marginRight: 10 },
  bold: withWeight({}, 700),
  badge: {
    width: 40,
    height: 22,
    borderRadius: 4,
    backgroundColor: cssColor(AppColors.dark),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: cssColor(AppColors.white) },
});
