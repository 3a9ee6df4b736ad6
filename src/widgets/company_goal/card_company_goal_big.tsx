/*
 * Draws one company goal as a full-width card whose content follows from the goal's type and
 * whether it has started. An open goal shows just the points collected so far; one with a target
 * shows the percentage, the rest and a bar, all worked out by the helpers in `goal_progress`.
 * Before the start the card is dashed and has no button, so there is no way from it to the goal
 * page. The goal supplies its own text and background colours, while button, divider and bar track
 * do not use them.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { CompanyGoal } from '../../models/company/company_goal';
import { CompanyGoalType } from '../../models/company/company_goal_type';
import { lightTheme } from '../../theme';
import { onPrimary } from '../../values/colors';
import { QButton } from '../button/q_button';
import { QCard } from '../card/q_card';
import { ProgressBar } from '../common/progress_bar';
import { useAppLanguage } from '../common/use_app_language';
import { usePushOnce } from '../common/use_push_once';
import { withOpacity } from '../common/with_opacity';
import { CompanyGoalLogo } from './company_goal_logo';
import { DaysLine } from './days_line';
import { goalFraction, goalPercent, goalRest, hasTarget } from './goal_progress';
import { routes } from '../../navigation/routes';

/** The large goal card: banner, logo, title, days, progress, contribution and, once started, a button. */
export function CardCompanyGoalBig({ goal }: { goal: CompanyGoal }) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  // The route is passed to `push` as a function, so `CompanyGoalPage` is built only for a press
  // that gets through, and a double tap opens one page.
  const push = usePushOnce();
  const theme = lightTheme();
  const started = !goal.notStarted;
  // Kept as a number beside its CSS form, because `withOpacity` works on the alpha bits: at 0.5 an
  // alpha of 255 becomes 128 for the contribution line.
  const color = goal.textColorDisplay;
  const text = cssColor(color);
  const unit = goal.getUnit(language);
  // With 250 of 1,000 points the card says 25 percent and 750 to go, and the bar is a quarter
  // full. With 0 of 50 the fraction counts as 1/50, so it says 2 percent while the rest stays 50.
  // Without a usable target the sentence is left out, as it would claim 0 percent and 0 to go.
  return (
    <QCard
      testID="CardCompanyGoalBig"
      padding={0}
      backgroundColor={goal.backgroundColorDisplay}
      dashed={!started}
    >
      {goal.hasBanner && (
        <Image
          testID="CompanyGoalBanner"
          source={{ uri: MediaExtension.imgUrl(goal.banner ?? '') }}
          style={styles.banner}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      )}
      <View style={styles.body}>
        {goal.hasLogo && (
          <View style={styles.logo}>
            <CompanyGoalLogo path={goal.logo ?? ''} width={140} />
          </View>
        )}
        <Text style={[theme.text.headlineMedium, { color: text }]}>{goal.title}</Text>
        <View style={styles.gap5} />
        <DaysLine goal={goal} color={color} started={started} />
        <View style={styles.gap20} />
        {goal.type === CompanyGoalType.open && (
          <Text style={[theme.text.headlineMedium, { color: text }]}>
            {`${NumberHelper.toLocale(goal.currentPoints)} ${unit}`}
          </Text>
        )}
        {goal.type === CompanyGoalType.goal && hasTarget(goal) && (
          <Text style={[theme.text.titleMedium, styles.achieved, { color: text }]}>
            {t('companyGoal.achieved', {
              percent: goalPercent(goal),
              rest: NumberHelper.toLocale(goalRest(goal)),
              unit,
            })}
          </Text>
        )}
        {goal.type === CompanyGoalType.goal && (
          <ProgressBar
            value={goalFraction(goal)}
            color={color}
            trackColor={withOpacity(onPrimary(), 0.08)}
            height={6}
            radius={2}
          />
        )}
        <Text
          style={[theme.text.titleSmall, styles.gap5, { color: cssColor(withOpacity(color, 0.5)) }]}
        >
          {t('companyGoal.yourContribution', {
            amount: NumberHelper.toLocale(goal.userPoints),
            unit,
          })}
        </Text>
      </View>
      {started && (
        <>
          <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
          <View style={styles.button}>
            <QButton
              testID="CompanyGoalButton"
              onPress={() => push(() => routes.CompanyGoalPage(goal))}
            >
              {goal.hasButtonTitle ? (goal.buttonTitle ?? '') : t('companyGoal.details')}
            </QButton>
          </View>
        </>
      )}
    </QCard>
  );
}

/**
 * The card itself has no padding, so banner and divider can run to its edges; `body` and `button`
 * bring their own 15. `gap5` is a margin and not a height because it also sits on the contribution
 * text.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 3 },
  body: { padding: 15 },
  logo: { marginBottom: 15 },
  gap5: { marginTop: 5 },
  gap20: { height: 20 },
  achieved: { marginBottom: 15 },
  divider: { height: 1 },
  button: { padding: 15 },
});
