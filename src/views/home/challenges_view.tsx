/*
 * Stacks the Challenges tab's sections in one scroll view; the daily card and the routine list are
 * shared with the Home tab, and dashboard={false} tells them which of the two they are on.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DailyChallengeCard } from '../../widgets/daily_challenge/daily_challenge_card';
import { CompanyGoals } from './pending_views';
import { UserChallengeList } from '../../widgets/multi_challenge/user_challenge_list';

/** The Challenges tab: company goals, the daily challenge and every routine of the user. */
export function ChallengesView() {
  return (
    <ScrollView testID="ChallengesView" showsVerticalScrollIndicator={false}>
      <CompanyGoals />
      <DailyChallengeCard dashboard={false} />
      <View style={styles.gap25} />
      <UserChallengeList dashboard={false} />
      <View style={styles.gap30} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap25: { height: 25 },
  gap30: { height: 30 },
});
