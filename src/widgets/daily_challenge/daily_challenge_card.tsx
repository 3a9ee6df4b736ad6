/*
 * Loads today's challenge and shows it as a tile under its own header, which opens the challenge
 * page when tapped. The outer component owns the query and decides whether anything is drawn; the
 * inner one gets a schedule that has already arrived. Since the header belongs to the tile, hiding
 * a finished challenge or failing to load it removes both together, and no lone heading is left
 * behind.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { ChallengeSchedule } from '../../models/challenges/challenge_schedule';
import { fetchChallengeDailyProvider } from '../../providers/challenge/fetch_challenge_daily_provider';
import { lightTheme } from '../../theme';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { QCard } from '../card/q_card';
import { BannerImage } from '../challenge/banner_image';
import { CheckCircle } from '../common/check_circle';
import { withWeight } from '../common/font_weight';
import { ListHeader } from '../common/list_header';
import { ResponseBuilder } from '../common/response_builder';
import { usePushOnce } from '../common/use_push_once';
import { DimensionPointsRow } from '../dimension/dimension_points_row';
import { routes } from '../../navigation/routes';

/** Today's daily challenge; on the dashboard only while it is still to do. */
export function DailyChallengeCard({ dashboard }: { dashboard: boolean }) {
  const store = useStore();
  const daily = useQuery(fetchChallengeDailyProvider(store));
  // Completed covers failure as well as success, so on the dashboard a failed challenge disappears
  // too. With `dashboard` false the tile stays and its circle shows the outcome.
  return (
    <ResponseBuilder
      value={daily}
      builder={(schedule) =>
        dashboard && schedule.completed ? null : <DailyChallengeTile schedule={schedule} />
      }
    />
  );
}

/**
 * A component of its own so that its hooks, the push guard among them, belong to a tile that is
 * really drawn and not to the loading state.
 */
function DailyChallengeTile({ schedule }: { schedule: ChallengeSchedule }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const push = usePushOnce();
  const challenge = schedule.challenge;
  // Can be missing when the challenge has no dimensions; the circle then gets a null gradient.
  const main = challenge.mainDimension;
  // Tracking sits inside the function given to `push`, which runs only if no page is open. Two
  // quick taps thus record one view and open one page; moved outside, the event would count each
  // tap.
  const onPress = () =>
    push(() => {
      // The challenge's own id here; its completion carries the schedule's.
      MixpanelEventTracker.dailyChallengeViewed(
        challenge.id,
        challenge.dimensions.map((dimension) => dimension.key),
      );
      // The whole schedule goes along, not just the challenge, because the page also depends on
      // its activities, for instance to leave out the action buttons.
      return routes.DailyChallengePage(schedule);
    });
  // The header lies outside the pressable, so only the card reacts to a tap. An open challenge has
  // a bordered, unmarked circle; a completed one is marked without a border, and
  // `completedWithSuccess` tells done from failed. Without a banner image the frame goes as well,
  // and the text column takes the full width.
  return (
    <View testID="DailyChallengeCard">
      <ListHeader title={t('dailyChallenge.title')} topSpace={25} />
      <Pressable accessibilityRole="button" onPress={onPress}>
        <QCard>
          <View style={styles.row}>
            {challenge.bannerImage !== null && (
              <View style={[styles.frame, { borderColor: cssColor(theme.bottomAppBarColor) }]}>
                <BannerImage
                  testID="DailyChallengeCardBanner"
                  path={challenge.bannerImage}
                  svg={challenge.hasSvgBanner}
                  style={styles.banner}
                />
              </View>
            )}
            <View style={styles.column}>
              <View style={styles.titleRow}>
                <Text style={[withWeight(theme.text.bodyLarge, 700), styles.title]}>
                  {challenge.title}
                </Text>
                <View testID={schedule.completed ? 'DailyChallengeDone' : 'DailyChallengeOpen'}>
                  <CheckCircle
                    marked={schedule.completed}
                    success={schedule.completedWithSuccess}
                    border={!schedule.completed}
                    gradient={main?.gradient ?? null}
                  />
                </View>
              </View>
              <View>
                <Text style={[theme.text.bodySmall, { color: cssColor(theme.hintColor) }]}>
                  {t('dailyChallenge.title')}
                </Text>
                <DimensionPointsRow
                  style={styles.tags}
                  dimension={main}
                  points={t('points.pts', { points: NumberHelper.toLocale(challenge.points) })}
                />
              </View>
            </View>
          </View>
        </QCard>
      </Pressable>
    </View>
  );
}

/**
 * `title` takes the free width, which keeps the circle at the right edge and lets a long title
 * wrap beside it. The frame sets the banner's width and clips it to the rounded corners.
 * `minHeight` lets the column grow with large text instead of cutting it off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  frame: { borderRadius: 8, borderWidth: 1, overflow: 'hidden', marginRight: 12, width: 120 },
  banner: { width: '100%', height: 160 },
  column: { flex: 1, minHeight: 180, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 6 },
  tags: { marginTop: 6 },
});
