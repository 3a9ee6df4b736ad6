/*
 * Renders a summary of a profile's badges: a header with the count, a row of tiles and a thin
 * divider. The count and the button use the full badges list, while the row draws reducedBadges,
 * the profile's own shortened list. A press on the button hands the full list to showBadgesSheet,
 * which opens the gallery in a sheet.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { UserProfile } from '../../models/chart/user_profile';
import { lightTheme } from '../../theme';
import { withWeight } from '../common/font_weight';
import { showBadgesSheet } from './show_badges_sheet';
import { SingleBadge } from './single_badge';

/** The profile's badge strip: how many were collected, the first three and a way to all of them. */
export function BadgeUserList({ profile }: { profile: UserProfile }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const dark = cssColor(theme.primaryColorDark);
  // The length also picks what the header offers: the hint at 0 and the button above 0, so exactly
  // one of the two is shown.
  const { badges } = profile;
  // Tile keys join the id and the index, so two entries with the same id still get distinct keys.
  return (
    <View testID="BadgeUserList">
      <View style={styles.header}>
        <View style={styles.texts}>
          <Text style={[withWeight(theme.text.bodyLarge, 700), { color: dark }]}>
            {t('badges.collectedCount', { n: badges.length })}
          </Text>
          {badges.length === 0 && (
            <Text style={[theme.text.bodyMedium, styles.hint, { color: dark }]}>
              {t('badges.emptyHint')}
            </Text>
          )}
        </View>
        {badges.length > 0 && (
          <Pressable
            testID="BadgeUserListShowAll"
            accessibilityRole="button"
            onPress={() => showBadgesSheet(badges)}
            style={[styles.showAll, { backgroundColor: cssColor(theme.bottomAppBarColor) }]}
          >
            <Text style={[withWeight(theme.text.bodyMedium, 600), { color: dark }]}>
              {t('badges.showAll')}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        {profile.reducedBadges.map((badge, index) => (
          <SingleBadge
            key={`${badge.id}-${index}`}
            badge={badge}
            tilePadding={12}
            imagePadding={5}
          />
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
    </View>
  );
}

/**
 * texts takes the width the button leaves free, so a long hint wraps beside the button rather than
 * pushing it out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, paddingRight: 8 },
  hint: { marginTop: 10 },
  showAll: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 200 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  divider: { height: 1 },
});
