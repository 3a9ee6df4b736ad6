/*
 * Runs the points query built from the jotai store and hands its result to `ResponseBuilder`,
 * whose builder callback lays out the dial and the steps card. Both draw from the same
 * `userPoints`, so one query feeds the two.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { fetchUserPointsProvider } from '../../providers/user/fetch_user_points_provider';
import { ResponseBuilder } from '../common/response_builder';
import { StepsCard } from '../steps/steps_card';
import { GaugeDial } from './gauge_dial';

/** The dashboard's seven-day score with the steps card below it, over the points loader. */
export function UserGauge() {
  const store = useStore();
  const points = useQuery(fetchUserPointsProvider(store));
  return (
    <View testID="UserGauge">
      <ResponseBuilder
        value={points}
        builder={(userPoints) => (
          <View style={styles.column}>
            <GaugeDial
              currentScore={userPoints.currentScore}
              yesterdaysScore={userPoints.yesterdaysScore}
            />
            <View style={styles.gap} />
            <StepsCard points={userPoints} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The negative top margin pulls the whole column up by 30, so the dial overlaps the space above
 * it.
 */
const styles = StyleSheet.create({
  column: { marginTop: -30 },
  gap: { height: 20 },
});
