/*
 * Draws one line with a clock icon and a day count in a faded form of the caller's colour. The
 * goal supplies both counts, and whether it has started picks which one is shown.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { type Color, cssColor } from '../../helpers/hex_color';
import type { CompanyGoal } from '../../models/company/company_goal';
import { lightTheme } from '../../theme';
import { QIcons } from '../common/q_icons';
import { withOpacity } from '../common/with_opacity';

/** The clock and the days until the start, or until the end once the goal has started. */
export function DaysLine({
  goal,
  color,
  started = !goal.notStarted,
}: {
  goal: CompanyGoal;
  color: Color;
  /**
   * Defaults to the goal's own state; a caller that passes it decides the wording itself.
   */
  started?: boolean;
}) {
  const { t } = useTranslation();
  const faded = withOpacity(color, 0.5);
  // The count also selects the plural form, as in "1 day" but "0 days".
  const text = started
    ? t('companyGoal.endsIn', { count: goal.timeLeft })
    : t('companyGoal.startsIn', { count: goal.toStart });
  return (
    <View testID="DaysLine" style={styles.row}>
      <QIcons codePoint={0xe825} size={15} color={faded} />
      <Text style={[lightTheme().text.titleSmall, styles.text, { color: cssColor(faded) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5 },
});
