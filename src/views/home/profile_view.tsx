/*
 * Draws the signed-in user's profile as one scrolling column. A query supplies the profile, and
 * ResponseBuilder calls its builder with the loaded value, so the content below works with a real
 * profile. That content asks a hook for the chart, which comes back as separate pieces that are
 * placed directly into the scroll view, so that one of them can be pinned on its own.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { UserProfile } from '../../models/chart/user_profile';
import { fetchUserProfileProvider } from '../../providers/user/fetch_user_profile_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { BadgeUserList } from '../../widgets/badges/badge_user_list';
import { withWeight } from '../../widgets/common/font_weight';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { PointsText, PointsTextSize } from '../../widgets/points/points_text';
import { useUserChartView } from '../../widgets/profile_chart/user_chart_view';

/** The Profile tab: badges, total points and the activity chart of the profile. */
export function ProfileView() {
  const store = useStore();
  const profile = useQuery(fetchUserProfileProvider(store));
  return (
    <View testID="ProfileView" style={styles.view}>
      <ResponseBuilder value={profile} builder={(value) => <ProfileContent profile={value} />} />
    </View>
  );
}

// The period bar is the sixth child of the scroll view, so it stays pinned while the chart scrolls.
const periodBarIndex = 5;

function ProfileContent({ profile }: { profile: UserProfile }) {
  const { t } = useTranslation();
  // The chart may be null; its three slots then draw nothing and no sticky index is passed, since
  // index 5 would point at no period bar. With a chart the children count as badges 0, gap 1,
  // points 2, gap 3, controls 4, header 5, body 6. Adding, removing or wrapping a child above the
  // header means changing periodBarIndex too, or another row gets pinned.
  const chart = useUserChartView(profile);
  const theme = lightTheme();
  return (
    <ScrollView
      testID="ProfileScroll"
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={chart !== null ? [periodBarIndex] : undefined}
    >
      <BadgeUserList profile={profile} />
      <View style={styles.gap20} />
      <View testID="ProfileTotalPoints">
        <PointsText size={PointsTextSize.xlarge} text={NumberHelper.toLocale(profile.points)} />
        <Text
          style={[
            withWeight(theme.text.titleSmall, 600),
            styles.total,
            { color: cssColor(AppColors.highlight) },
          ]}
        >
          {t('points.total')}
        </Text>
      </View>
      <View style={styles.gap25} />
      {chart?.controls}
      {chart?.header}
      {chart?.body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  total: { marginTop: 2 },
});
