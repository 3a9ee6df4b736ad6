/*
 * Draws one run from top to bottom out of values the run itself supplies: collected points and
 * percentage, the bar, the current day and then the past days. The current day and the history use
 * the same day card, fed with the same run and return callback, so a change to that card shows in
 * both places. Nothing is stored here, and the history part is a plain function called during the
 * render.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../../widgets/common/font_weight';
import { ProgressBar } from '../../widgets/common/progress_bar';
import { MultiChallengeDayCard } from '../../widgets/multi_challenge/multi_challenge_day_card';
import { MultiChallengeExtendBox } from '../../widgets/multi_challenge/multi_challenge_extend_box';
import { PointsText, PointsTextSize } from '../../widgets/points/points_text';

/** The progress view of a run: points, share done, today's card, the offer and the history. */
export function StartedList({ run, onReturn }: { run: ChallengeUser; onReturn: () => void }) {
  // The history title is translated here and passed down as text, which keeps getHistoryWidgets,
  // with its early return, free of hooks.
  const { t } = useTranslation();
  const theme = lightTheme();
  // Without a current day the extension box goes too, even when canExtendChallenge is true, since
  // it sits inside the same branch. The history does not depend on it.
  const day = run.currentDay;
  return (
    <View testID="MultiChallengeProgress">
      <Text style={[theme.text.headlineMedium, styles.dark]}>{t('routine.progress')}</Text>
      <View style={styles.progressRow}>
        <View style={styles.points}>
          <PointsText
            text={t('points.collected', { points: NumberHelper.toLocale(run.pointsCollected) })}
            size={PointsTextSize.large}
          />
        </View>
        <Text
          style={[withWeight(theme.text.bodyMedium, 500), { color: cssColor(AppColors.highlight) }]}
        >
          {t('routine.percentCompleted', { percent: run.currentProgressPercentage })}
        </Text>
      </View>
      <ProgressBar value={run.currentProgress} color={AppColors.dark} />
      {day !== null && (
        <View style={styles.section}>
          <MultiChallengeDayCard day={day} run={run} onReturn={onReturn} />
          {run.canExtendChallenge && (
            <View style={styles.section}>
              <MultiChallengeExtendBox run={run} />
            </View>
          )}
        </View>
      )}
      {getHistoryWidgets(run, onReturn, t('routine.history'))}
    </View>
  );
}

/** The days behind, newest first, under a divider and "History"; nothing without any. */
function getHistoryWidgets(run: ChallengeUser, onReturn: () => void, title: string): ReactNode {
  // The list is drawn in the order the run gives, so "newest first" has to hold there already. The
  // ids serve as React keys and must differ within the list.
  const days = run.historyDays;
  if (days.length === 0) return null;
  const theme = lightTheme();
  return (
    <View testID="MultiChallengeHistory">
      <View style={[styles.divider, { backgroundColor: cssColor(AppColors.divider) }]} />
      <Text style={[theme.text.headlineMedium, styles.dark]}>{title}</Text>
      {days.map((day) => (
        <View key={day.id} style={styles.historyDay}>
          <MultiChallengeDayCard day={day} run={run} onReturn={onReturn} />
        </View>
      ))}
    </View>
  );
}

/**
 * The points may shrink, so a long text gives way to the percentage beside it.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  dark: { color: cssColor(AppColors.dark) },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  points: { flexShrink: 1, marginRight: 8 },
  divider: { height: 1, marginVertical: 20 },
  historyDay: { marginTop: 12 },
});
