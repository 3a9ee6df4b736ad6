/*
 * Draws one company goal as a compact card that is itself the button, with the banner on the left
 * and days, logo, title and points beside it. The press handler exists only once the goal has
 * started; until then the card is dashed and does not dim under a finger. The progress bar runs
 * below the row and needs both a goal of the target type and a usable target, so the fraction it
 * gets is never null here.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import type { CompanyGoal } from '../../models/company/company_goal';
import { CompanyGoalType } from '../../models/company/company_goal_type';
import { lightTheme } from '../../theme';
import { QCard } from '../card/q_card';
import { withWeight } from '../common/font_weight';
import { ProgressBar } from '../common/progress_bar';
import { useAppLanguage } from '../common/use_app_language';
import { usePushOnce } from '../common/use_push_once';
import { withOpacity } from '../common/with_opacity';
import { CompanyGoalLogo } from './company_goal_logo';
import { DaysLine } from './days_line';
import { getPointsWidget } from './get_points_widget';
import { goalFraction, hasTarget } from './goal_progress';
import { routes } from '../../navigation/routes';

/** The compact goal card; the whole card leads to the goal page once the goal has started. */
export function CardCompanyGoalSmall({ goal }: { goal: CompanyGoal }) {
  const { t } = useTranslation();
  const language = useAppLanguage();
  // Each card holds its own guard, so it blocks a second press on this card until its page has
  // left, but knows nothing of presses on other cards.
  const push = usePushOnce();
  const theme = lightTheme();
  // Decides the press handler, the dimming and the dashed border together; keep them in step, or a
  // card that looks inactive would still open its page.
  const started = !goal.notStarted;
  const color = goal.textColorDisplay;
  // The card's own background at 30 percent of its alpha, so 200 becomes 60 and the content stays
  // visible under the Android ripple.
  const ripple = cssColor(withOpacity(goal.backgroundColorDisplay, 0.3));
  return (
    <Pressable
      testID="CardCompanyGoalSmall"
      accessibilityRole="button"
      onPress={started ? () => push(() => routes.CompanyGoalPage(goal)) : undefined}
      android_ripple={{ color: ripple, borderless: false, radius: undefined }}
      style={({ pressed }) => [styles.tap, pressed && started && { opacity: 0.9 }]}
    >
      <QCard
        padding={{ top: 20, right: 15, bottom: 20, left: 15 }}
        backgroundColor={goal.backgroundColorDisplay}
        dashed={!started}
      >
        <View style={styles.row}>
          {goal.hasBanner && (
            <Image
              testID="CompanyGoalBanner"
              source={{ uri: MediaExtension.imgUrl(goal.banner ?? '') }}
              style={styles.banner}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          )}
          <View style={styles.column}>
            <View style={styles.top}>
              <DaysLine goal={goal} color={color} started={started} />
              {goal.hasLogo && <CompanyGoalLogo path={goal.logo ?? ''} width={49} height={21} />}
            </View>
            <Text
              style={[withWeight(theme.text.bodyLarge, 700), { color: cssColor(color) }]}
              numberOfLines={2}
            >
              {goal.title}
            </Text>
            {getPointsWidget(goal, t, language)}
          </View>
        </View>
        {goal.type === CompanyGoalType.goal && hasTarget(goal) && (
          <View style={styles.bar}>
            <ProgressBar
              value={goalFraction(goal)}
              color={color}
              trackColor={withOpacity(color, 0.08)}
              height={6}
              radius={2}
            />
          </View>
        )}
      </QCard>
    </Pressable>
  );
}

/**
 * Banner and text column share the height of 100, so `space-between` lines the days up with the
 * banner's top and the points with its bottom. The title's limit of two lines helps it fit that
 * fixed height. `overflow: 'hidden'` clips what is drawn inside the pressable to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  tap: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  banner: { width: 100, height: 100, borderRadius: 8 },
  column: { flex: 1, height: 100, marginLeft: 10, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { marginTop: 12 },
});
