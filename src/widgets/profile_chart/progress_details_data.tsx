/*
 * Turns the chart's buckets into a list of rows beside a thin vertical line. A selected day
 * supplies the rows alone, otherwise the whole period does, and both paths go through the same
 * sort. The sport catalogue is queried through the store, and its arrival draws the rows again
 * with its titles and units.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import { dayRows, periodRows, sortedTypeData } from '../../models/chart/detail_rows';
import type { ProgressData } from '../../models/chart/progress_data';
import type { TypeData } from '../../models/chart/type_data';
import { fetchSportActivitiesListProvider } from '../../providers/sport_activity/fetch_sport_activities_list_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { getIntensity, getTitleForType } from './get_title_for_type';

interface ProgressDetailsDataProps {
  buckets: readonly ProgressData[];
  selected: ProgressData | null;
}

/** One row per activity type of the day or period, sports with their units per intensity. */
export function ProgressDetailsData({ buckets, selected }: ProgressDetailsDataProps) {
  const store = useStore();
  // Until the catalogue has loaded, sports show the title their bucket carries and no unit.
  const catalogue = useQuery(fetchSportActivitiesListProvider(store)).data ?? [];
  const rows = sortedTypeData(
    selected !== null ? dayRows(selected, catalogue) : periodRows(buckets, catalogue),
  );
  // The index in the row's key keeps React keys distinct even if two rows share a type key.
  return (
    <View testID="ProgressDetailsData" style={styles.frame}>
      <View style={styles.line} />
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <DetailRow key={`${row.key}-${index}`} row={row} />
        ))}
      </View>
    </View>
  );
}

function DetailRow({ row }: { row: TypeData }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const grey = { color: cssColor(AppColors.highlight) };
  // Only null hides the number; a value of 0 still shows as `(0)`. Steps of 12345 read `Schritte
  // (12.345)` in German.
  const title =
    getTitleForType(t, row.key, row.title) +
    (row.value !== null ? ` (${NumberHelper.toLocale(row.value)})` : '');
  // An intensity line reads like `50 min, Medium Intensity`. The lines are keyed by intensity, so
  // a row must hold each intensity at most once. The points go through `String` and get no
  // grouping, unlike the value in the title.
  return (
    <View testID={`ProgressDetailsRow-${row.key}`} style={styles.row}>
      <View style={styles.texts}>
        <Text style={[withWeight(theme.text.bodyMedium, 600), { color: cssColor(AppColors.dark) }]}>
          {title}
        </Text>
        {row.sportActivityValues.length > 0 && <View style={styles.gap5} />}
        {row.sportActivityValues.map((line) => (
          <Text key={line.intensity} style={[withWeight(theme.text.titleSmall, 500), grey]}>
            {`${line.value} ${row.unitShort ?? ''}, ${getIntensity(t, line.intensity)}`}
          </Text>
        ))}
      </View>
      <Text style={[withWeight(theme.text.bodyMedium, 500), grey]}>{String(row.points)}</Text>
    </View>
  );
}

/**
 * The line has a width but no height: as a child of a row layout it stretches to the height of the
 * rows beside it.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row' },
  line: { width: 1, backgroundColor: cssColor(AppColors.highlight) },
  rows: { flex: 1, paddingLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  texts: { flex: 1, paddingRight: 8 },
  gap5: { height: 5 },
});
