import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';
import { QCard } from '../card/q_card';
import { AppImage } from '../common/app_image';

/** The card's height with its gap below. */
export const favoriteCardHeight = 84;

interface FavoriteCardProps {
  count: number;
  onTap: () => void;
}

/** Leads to the user's favourites, with their number. */
export function FavoriteCard({ count, onTap }: FavoriteCardProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  return (
    <View style={styles.slot}>
      <Pressable testID="FavoriteCard" accessibilityRole="button" onPress={onTap}>
        <QCard padding={16}>
          <View style={styles.row}>
            <AppImage
              alt=""
              source={assetByPath('assets/images/favorite.svg')}
              style={styles.icon}
              contentFit="contain"
              accessible={false}
            />
            <View style={styles.texts}>
              <Text style={[theme.text.bodyLarge, styles.bold]}>{t('favorites.title')}</Text>
              <Text style={[theme.text.bodySmall, { color: cssColor(AppColors.highlight) }]}>
                {t('favorites.subtitle')}
              </Text>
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

const styles = StyleSheet.create({
  slot: { height: favoriteCardHeight, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginRight: 14 },
  texts: { flex: 1 },
  bold: { fontFamily: 'Manrope_700Bold', fontWeight: '700' },
  badge: {
    width: 40,
    height: 22,
    borderRadius: 4,
    backgroundColor: cssColor(AppColors.dark),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff' },
});
