/*
 * Shows a title on the left and a number of points on the right. Both follow the same switch: a
 * selected day supplies its own title and points, otherwise the buckets supply the dates and the
 * sum. The buckets must be in date order, because the title takes the period's ends from the first
 * and the last.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import { ChartState } from '../../models/chart/chart_state';
import type { ProgressData } from '../../models/chart/progress_data';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { useAppLanguage } from '../common/use_app_language';

/** The selected day's title, else the period's dates in the active language. */
export function detailsTitle(
  selected: ProgressData | null,
  kind: ChartState,
  buckets: readonly ProgressData[],
  language: string,
): string {
  // A selected day without a title gives an empty text; it does not fall back to the dates.
  if (selected !== null) return selected.profileData.title ?? '';
  const first = buckets[0];
  const last = buckets[buckets.length - 1];
  // Without buckets there are no dates to format, and the sum of points is 0.
  if (first === undefined || last === undefined) return '';
  // `setLocale` returns a new date, so the bucket's own one keeps its locale.
  const format = (bucket: ProgressData, pattern: string) =>
    bucket.startDate.setLocale(language).toFormat(pattern);
  // A week reads `09. December - 15. December`; a month takes its name from the first bucket
  // alone, as in `December 2024`.
  return kind === ChartState.week
    ? `${format(first, 'dd. MMMM')} - ${format(last, 'dd. MMMM')}`
    : format(first, 'MMMM yyyy');
}

interface ProgressDetailsHeaderProps {
  selected: ProgressData | null;
  kind: ChartState;
  buckets: readonly ProgressData[];
}

/** The day or period under the chart and its points. */
export function ProgressDetailsHeader({ selected, kind, buckets }: ProgressDetailsHeaderProps) {
  // Called for its effect only: the hook draws the component again when the language changes.
  useTranslation();
  const language = useAppLanguage();
  const style = [
    withWeight(lightTheme().text.headlineMedium, 700),
    { color: cssColor(AppColors.dark) },
  ];
  const points =
    selected !== null
      ? selected.profileData.points
      : buckets.reduce((sum, bucket) => sum + bucket.profileData.points, 0);
  return (
    <View testID="ProgressDetailsHeader" style={styles.row}>
      <Text testID="ProgressDetailsTitle" style={[style, styles.title]}>
        {detailsTitle(selected, kind, buckets, language)}
      </Text>
      <Text testID="ProgressDetailsPoints" style={style}>
        {NumberHelper.toLocale(points)}
      </Text>
    </View>
  );
}

/**
 * Only the title may shrink, so a long one wraps and leaves the points their room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, marginRight: 8 },
});
