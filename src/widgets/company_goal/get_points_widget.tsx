/*
 * Builds the points line of a goal as an element, with the numbers taken from goal_progress. It is
 * a plain function that calls no hooks, so the translator and the language come in as arguments.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { CompanyGoal } from '../../models/company/company_goal';
import { CompanyGoalType } from '../../models/company/company_goal_type';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { withOpacity } from '../common/with_opacity';
import { goalFraction, goalPercent, goalRest } from './goal_progress';

/** The small card's points line: the percentage chip and what is left, or the amount so far. */
export function getPointsWidget(goal: CompanyGoal, t: TFunction, language: string) {
  const theme = lightTheme();
  const color = cssColor(goal.textColorDisplay);
  const body = [withWeight(theme.text.bodyMedium, 600), { color }];
  const unit = goal.getUnit(language);
  // Goals of another type have no target, so the function returns here with the collected amount
  // and never reaches the percentage.
  if (goal.type !== CompanyGoalType.goal) {
    return (
      <Text testID="GoalPoints" style={body}>
        {t('companyGoal.collected', { amount: NumberHelper.toLocale(goal.currentPoints), unit })}
      </Text>
    );
  }
  // With 1000 of 2000 collected the chip says 50% and the text gives 1,000 as left. At or above
  // the target the fraction is 1 and the text becomes "finished". With no usable target the
  // fraction is null, so it shows 0% and a remainder of 0.
  return (
    <View testID="GoalPoints" style={styles.row}>
      <View style={styles.chip}>
        <Text style={[withWeight(theme.text.titleSmall, 600), { color }]}>
          {t('common.percent', { value: goalPercent(goal) })}
        </Text>
      </View>
      <Text style={[body, styles.rest]} numberOfLines={1}>
        {goalFraction(goal) === 1
          ? t('common.finished')
          : t('companyGoal.still', { rest: NumberHelper.toLocale(goalRest(goal)), unit })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    backgroundColor: cssColor(withOpacity(AppColors.dark, 0.08)),
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  rest: { marginLeft: 8, flexShrink: 1 },
});
