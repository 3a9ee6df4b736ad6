/*
 * Shows a routine as a card and opens its detail page on a tap. Whether `run` is null decides most
 * of the content: without a run the card shows the routine's duration and may be marked as
 * recommended, with one it shows the completed days, a progress bar and today's check. A finished
 * run swaps the check and the points for a green border and a "finished" text. A tap goes through
 * the push guard, which receives a function that prepares the routine, records the view and
 * returns the route.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { useUserTags } from '../../providers/use_user_tags';
import { lightTheme } from '../../theme';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { QCard } from '../card/q_card';
import { CheckCircle } from '../common/check_circle';
import { ProgressBar } from '../common/progress_bar';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { successGradient } from '../common/status_gradients';
import { usePushOnce } from '../common/use_push_once';
import { BannerImage } from '../challenge/banner_image';
import { DimensionPointsRow } from '../dimension/dimension_points_row';
import { routes } from '../../navigation/routes';
import { withWeight } from '../common/font_weight';

/**
 * The same value as `completeGreen` in the day look, but a separate constant, so changing one
 * leaves the other as it is.
 */
const finishedBorder = 0xff55c3a4;

interface MultiChallengeCardProps {
  routine: ChallengeMulti;
  /**
   * Null or left out means a catalogue entry that the user hasn't started.
   */
  run?: ChallengeUser | null;
  /** Called once the detail page opened from this card has closed. */
  onReturn?: () => void;
  /**
   * Has an effect only together with a run; a card without one is shown either way.
   */
  hideIfStarted: boolean;
  /**
   * Changes nothing on the card itself; it is only passed on to the detail page.
   */
  showFinished: boolean;
}

/** A routine of the catalogue, or one of the user's runs with its progress. */
export const MultiChallengeCard = memo(function MultiChallengeCard({
  routine,
  run = null,
  onReturn,
  hideIfStarted,
  showFinished,
}: MultiChallengeCardProps) {
  const { t, i18n } = useTranslation();
  const userTags = useUserTags();
  // One detail page per card at a time, however fast the taps come.
  const push = usePushOnce();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // this condition can change between renders.
  if (run !== null && hideIfStarted) return null;

  const theme = lightTheme();
  // A routine with a run is never marked as recommended, whatever the user's tags are.
  const recommended = run === null && routine.isRecommended(userTags);
  const finished = run !== null && run.challengeIsFinished;
  // May be null: the points row then gets an empty list and the check circle falls back to the
  // green gradient.
  const main = routine.mainDimension;

  // The guard gets a function and not a finished route, so the copy and the tracking call happen
  // when it is invoked, not each time the card renders.
  const onPress = () =>
    push(() => {
      // The detail page opens with the first option chosen: for options [7, 14, 21] the copy has a
      // current duration of 7.
      const first = routine.durationOptions[0];
      // A routine without durations goes as it is; its page has nothing to choose from.
      const copy = first === undefined ? routine : routine.copyWith({ currentDuration: first });
      MixpanelEventTracker.healthyRoutineViewed(
        routine.id,
        routine.dimensions.map((dimension) => dimension.key),
      );
      return routes.MultiChallengeDetailPage(copy, { showFinishedState: showFinished });
    }, onReturn);

  // Finished is tested first, because a finished run would otherwise show its completed days. The
  // remaining cases are no run, which gives the routine's duration, and a run still going.
  const duration = finished
    ? t('common.finished')
    : run === null
      ? routine.durationString(i18n.language)
      : run.completedDaysString(i18n.language);

  // The check circle appears only for an unfinished run, and it has a border just as long as today
  // isn't completed. Passing null as points is how a finished card drops the points text.
  return (
    <Pressable testID="MultiChallengeCard" accessibilityRole="button" onPress={onPress}>
      <QCard
        recommended={recommended}
        borderSide={finished ? { color: finishedBorder, width: 1 } : undefined}
      >
        <View style={styles.row}>
          {routine.bannerImage !== null && (
            <BannerImage
              path={routine.bannerImage}
              svg={routine.hasSvgBanner}
              style={styles.banner}
            />
          )}
          <View style={styles.column}>
            <View style={styles.titleRow}>
              <View style={styles.title}>
                <ShrinkToFitText
                  minFontSize={12}
                  numberOfLines={2}
                  style={[theme.text.bodyLarge, styles.bold]}
                >
                  {routine.title}
                </ShrinkToFitText>
              </View>
              {!finished && run !== null && (
                <CheckCircle
                  marked={run.completedToday}
                  success={run.completedTodaySuccess}
                  border={!run.completedToday}
                  gradient={main?.gradient ?? successGradient}
                />
              )}
            </View>
            <DimensionPointsRow
              dimensions={main === null ? [] : [main]}
              points={
                finished
                  ? null
                  : t('points.ptsPerDay', { points: NumberHelper.toLocale(routine.pointsDaily) })
              }
            />
            <Text style={[theme.text.bodySmall, { color: cssColor(theme.hintColor) }]}>
              {duration}
            </Text>
          </View>
        </View>
        {run !== null && (
          <View style={styles.progress}>
            <ProgressBar value={run.currentProgress} color={theme.primaryColorDark} />
          </View>
        )}
      </QCard>
    </Pressable>
  );
});

/**
 * The column is as high as the banner, 90, so `space-between` puts the title at the top edge of
 * the picture and the duration at the bottom. Changing one height means changing the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  banner: { width: 90, height: 90, borderRadius: 8, marginRight: 12 },
  column: { flex: 1, height: 90, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 6 },
  bold: withWeight({}, 700),
  progress: { marginTop: 10 },
});
