import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CompanyGoal } from '../../models/company/company_goal';
import { CompanyGoalCardStyle } from '../../models/company/company_goal_card_style';
import { reportError } from '../../platform/crash_reporter/report_error';
import { fetchCompanyGoalsProvider } from '../../providers/company/fetch_company_goals_provider';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { ResponseBuilder } from '../common/response_builder';
import { CardCompanyGoalBig } from './card_company_goal_big';
import { CardCompanyGoalSmall } from './card_company_goal_small';

/** The company's goals as cards, in the order received; nothing while loading or when empty. */
export function CompanyGoals() {
  const store = useStore();
  const goals = useQuery(fetchCompanyGoalsProvider(store));
  return (
    <ResponseBuilder
      value={goals}
      // Nothing at all while loading, not even a spinner.
      loading={null}
      builder={(list) => <GoalCards goals={list} />}
    />
  );
}

/** Whether the goal's dates parse: its getters throw while drawing otherwise. */
function datesParse(goal: CompanyGoal): boolean {
  try {
    return goal.fromDate.isValid && goal.toDate.isValid;
  } catch {
    return false;
  }
}

// A goal that cannot be drawn is reported once per app run, not at every redraw.
const reported = new Set<string>();

function GoalCards({ goals }: { goals: readonly CompanyGoal[] }) {
  const store = useStore();
  const shown = goals.filter(datesParse);
  useEffect(() => {
    for (const goal of goals) {
      const key = `${goal.id}|${goal.from}|${goal.to}`;
      if (datesParse(goal) || reported.has(key)) continue;
      reported.add(key);
      void reportError(
        store.get(crashReporterProvider),
        new Error(
          `Company goal ${goal.id} has a date that does not parse: ${goal.from} – ${goal.to}`,
        ),
      );
    }
  }, [goals, store]);
  if (shown.length === 0) return null;
  return (
    <View testID="CompanyGoals">
      {shown.map((goal, index) => (
        <View key={`${goal.id}-${index}`} style={styles.item}>
          {goal.cardStyle === CompanyGoalCardStyle.big ? (
            <CardCompanyGoalBig goal={goal} />
          ) : (
            <CardCompanyGoalSmall goal={goal} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 10 },
});
