/*
 * Builds the chart block as three elements that share one state object, so the segment control,
 * the step header and the chart body act on the same period and selection. The body turns the
 * state's buckets into chart columns and dimension shares, and adds the details below the chart
 * when there is a share to show. Taps and steps go back through the state's handlers.
 */
import { StyleSheet, View } from 'react-native';

import { chartStateText } from '../../models/chart/chart_state';
import { dimensionChartData } from '../../models/chart/dimension_chart_data';
import type { UserProfile } from '../../models/chart/user_profile';
import type { Settings } from '../../models/settings/settings';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { lightTheme } from '../../theme';
import { useAppLanguage } from '../common/use_app_language';
import { ChartTimespanActions } from './chart_timespan_actions';
import { ProgressDetailsData } from './progress_details_data';
import { ProgressDetailsDimensions } from './progress_details_dimensions';
import { ProgressDetailsHeader } from './progress_details_header';
import { TimespanSegmentControl } from './timespan_segment_control';
import { UserChart } from './user_chart';
import { type UserChartState, useUserChartState } from './use_user_chart_state';

/** The pieces of the chart block: the profile's tab places them in its one scroll view. */
export interface UserChartParts {
  controls: React.ReactNode;
  header: React.ReactNode;
  body: React.ReactNode;
}

/**
 * The chart block for the profile, split so the tab can pin the period bar: nothing while the
 * settings hold no value.
 */
export function useUserChartView(profile: UserProfile): UserChartParts | null {
  const value = useLoadedSettings();
  const language = useAppLanguage();
  const state = useUserChartState(profile, language);
  // This return has to stay below the three hooks: React needs the same hooks in the same order on
  // each render, and the settings can arrive after the first one.
  if (value === null) return null;
  return {
    controls: (
      <View key="controls" testID="UserChartView">
        <TimespanSegmentControl onChanged={state.onSegment} />
        <View style={styles.gap25} />
      </View>
    ),
    header: (
      <ChartTimespanActions key="header" title={state.chartData.title} onStep={state.onStep} />
    ),
    body: <ChartBody key="body" state={state} settings={value} />,
  };
}

function ChartBody({ state, settings }: { state: UserChartState; settings: Settings }) {
  const columns = state.buckets.map((bucket) => ({
    title: bucket.title,
    points: bucket.profileData.points,
  }));
  // The shares come from all the buckets even while one is selected; the selection goes to the
  // chart, the details header and the data block, not to the ring.
  const dimensions = dimensionChartData(
    settings.dimensions,
    state.buckets,
    lightTheme().bottomAppBarColor,
  );
  // One percentage above zero is enough to show the details. With none, or with no dimensions at
  // all, the chart stands alone.
  const details = dimensions.some((item) => item.percentage > 0);
  // The chart's key is the text of the state's kind, so a change of that text mounts a new
  // UserChart with fresh internal state, while an update with the same text keeps the mounted one.
  return (
    <View>
      <View style={styles.gap10} />
      <UserChart
        key={chartStateText(state.kind)}
        kind={state.kind}
        data={columns}
        onBar={state.onBar}
        selectionStyle={state.selectionStyle}
        selectedIndex={state.selectedIndex}
      />
      {details && (
        <View testID="ProgressDetails">
          <ProgressDetailsHeader
            selected={state.selectedBucket}
            kind={state.kind}
            buckets={state.buckets}
          />
          <View style={styles.gap20} />
          <ProgressDetailsData buckets={state.buckets} selected={state.selectedBucket} />
          <View style={styles.gap20} />
          <ProgressDetailsDimensions items={dimensions} />
          <View style={styles.gap40} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap40: { height: 40 },
});
