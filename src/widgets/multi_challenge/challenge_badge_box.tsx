/*
 * Shows the badge of a routine with a line on its state, and opens the user's badges in a sheet
 * once it has been received. The box and the sheet both watch the query from
 * `fetchUserBadgesProvider`, so the box starts the loading and the sheet can draw on the cached
 * result. `getSubtitle` picks the text from the two flags, and `received` alone decides whether
 * the box can be tapped.
 */
import { useQuery } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeBadge } from '../../models/challenges/challenge_badge';
import type { ChallengeType } from '../../models/challenges/challenge_type';
import { fetchUserBadgesProvider } from '../../providers/user/fetch_user_badges_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { BadgesPage } from '../badges/badges_page';
import { BarSheet } from '../common/bar_sheet';
import { withWeight } from '../common/font_weight';
import { showModalSheet } from '../common/modal_sheets';
import { ResponseBuilder } from '../common/response_builder';
import { BannerImage } from '../challenge/banner_image';

interface ChallengeBadgeBoxProps {
  badge: ChallengeBadge;
  /** Always multi here; it changes nothing. */
  type: ChallengeType;
  finished: boolean;
  /**
   * Independent of `finished`: a run can be finished without the badge having been earned.
   */
  received: boolean;
}

/** The box's second line: what the run earned, or what it takes to earn the badge. */
export function getSubtitle(
  t: TFunction,
  {
    finished,
    received,
    percent,
    title,
  }: { finished: boolean; received: boolean; percent: number; title: string },
): string {
  // Checked first, so `received` has no effect on the text while the run goes on. With `percent`
  // 80 and not finished, the requirement text gets 80 and the badge title; the other two texts use
  // neither.
  if (!finished) return t('routine.badgeRequirement', { percent, title });
  return received ? t('routine.badgeReceived') : t('routine.badgeNotReceived');
}

/** The badge a routine awards; once received, a tap shows it among the user's badges. */
export function ChallengeBadgeBox({ badge, finished, received }: ChallengeBadgeBoxProps) {
  const { t } = useTranslation();
  const store = useStore();
  // Watched so the list is at hand when the box is tapped, and kept while a box is shown.
  useQuery(fetchUserBadgesProvider(store));
  const settings = useLoadedSettings();
  // Stands after the hooks, whose order must be the same in each render. Without settings the
  // percentage for the subtitle is unknown, so nothing is drawn.
  if (settings === null) return null;
  const theme = lightTheme();
  const subtitle = getSubtitle(t, {
    finished,
    received,
    percent: settings.progressToEarnBadge,
    title: badge.title,
  });
  // Built once and wrapped below in either a plain view or a button, so the box looks the same in
  // both cases.
  const content = (
    <View style={styles.box}>
      {badge.bannerImage !== null && (
        <BannerImage
          testID="ChallengeBadgeBoxImage"
          path={badge.bannerImage}
          svg={badge.hasSvgBanner}
          style={styles.image}
        />
      )}
      <View style={styles.texts}>
        <Text style={withWeight(theme.text.bodyLarge, 600)}>{badge.title}</Text>
        <Text style={[theme.text.titleSmall, { color: cssColor(AppColors.highlight) }]}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
  // No button role here, so screen readers don't announce an action that isn't there.
  if (!received) return <View testID="ChallengeBadgeBox">{content}</View>;
  return (
    <Pressable
      testID="ChallengeBadgeBox"
      accessibilityRole="button"
      onPress={() =>
        showModalSheet(() => (
          <BarSheet>
            <UserBadgesSheet highlighted={badge} />
          </BarSheet>
        ))
      }
    >
      {content}
    </Pressable>
  );
}

/**
 * Runs the query itself instead of taking the list from the box: the sheet's content is created on
 * the tap, and a list captured then would not follow a later load or refetch.
 */
function UserBadgesSheet({ highlighted }: { highlighted: ChallengeBadge }) {
  const store = useStore();
  const badges = useQuery(fetchUserBadgesProvider(store));
  return (
    <View testID="UserBadgesSheet" style={styles.sheet}>
      <ResponseBuilder
        value={badges}
        builder={(list) => <BadgesPage badges={list} highlighted={highlighted} />}
      />
    </View>
  );
}

/**
 * The sheet's least height keeps it from opening as a thin strip while the list has little or
 * nothing to show.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssColor(AppColors.surface),
    borderRadius: 12,
    padding: 12,
  },
  image: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 12 },
  sheet: { minHeight: 200 },
});
