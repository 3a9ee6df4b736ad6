/*
 * Shows one company goal under a header in the goal's own colours, with its amounts, description,
 * entry button and info box in a scrolling body. The route component only unpacks the goal and
 * hands it to the view, which reads everything from that object and fetches nothing itself.
 * Getters on the goal decide which parts appear, such as the logo and the entry button. Pressing
 * that button turns the goal into sheet options through addDataArguments and opens the entry
 * sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { CompanyGoal } from '../../models/company/company_goal';
import { CompanyGoalPointsType } from '../../models/company/company_goal_points_type';
import { CompanyGoalType } from '../../models/company/company_goal_type';
import type { RootStackParamList } from '../../navigation/main_navigator';
import { lightTheme } from '../../theme';
import { AppColors, onPrimary } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import { closePage } from '../../navigation/main_navigator';
import { withWeight } from '../../widgets/common/font_weight';
import { ProgressBar } from '../../widgets/common/progress_bar';
import { QIcons } from '../../widgets/common/q_icons';
import { ShrinkToFitText } from '../../widgets/common/shrink_to_fit_text';
import { useAppLanguage } from '../../widgets/common/use_app_language';
import { CompanyGoalLogo } from '../../widgets/company_goal/company_goal_logo';
import { DaysLine } from '../../widgets/company_goal/days_line';
import { goalFraction } from '../../widgets/company_goal/goal_progress';
import { PointsText, PointsTextSize } from '../../widgets/points/points_text';
import {
  type AddSportActivityOptions,
  showAppModalBottomSheetAddSportActivity,
} from '../../widgets/sport_activity/show_app_modal_bottom_sheet_add_sport_activity';
import { CompanyGoalInfoBox } from './company_goal_info_box';

type Props = NativeStackScreenProps<RootStackParamList, 'CompanyGoalPage'>;

const hintText = AppColors.hint;
/**
 * The info box uses this neutral colour with dark text, so its contrast does not depend on the
 * colours a goal brings; just its SVG icon takes the goal's background colour.
 */
const infoBackground = AppColors.surface;

/** One company goal in full, as it was when the page was opened. */
export function CompanyGoalPage({ route }: Props) {
  return <CompanyGoalView goal={route.params.goal} />;
}

/** The sheet's arguments: the listed sports, or the goal's one sport for a single-activity goal. */
export function addDataArguments(goal: CompanyGoal): AddSportActivityOptions {
  // Both conditions matter: a goal may carry an activity without being of the single-activity
  // type, and a single-activity goal may lack its activity. In either case fixedActivity stays
  // undefined. A single-activity goal for swimming, with showActivities false, gives an empty list
  // and swimming as the fixed activity.
  const single = goal.activity !== null && goal.pointsType === CompanyGoalPointsType.singleActivity;
  return {
    fixedActivities: goal.showActivities ? goal.sportActivities : [],
    fixedActivity: single ? (goal.activity ?? undefined) : undefined,
  };
}

/**
 * Takes the goal as a plain prop instead of a route, so it can be rendered without a navigator, as
 * the tests do.
 */
export function CompanyGoalView({ goal }: { goal: CompanyGoal }) {
  const { t } = useTranslation();
  // The app language is read through a hook and passed to getUnit, so the unit is worked out again
  // in each render with the current language.
  const language = useAppLanguage();
  const theme = lightTheme();
  const color = goal.textColorDisplay;
  // This colour goes on the safe-area container, not on the bar inside it, so the top inset is
  // painted as well and the header reaches the screen's upper edge.
  const band = { backgroundColor: cssColor(goal.backgroundColorDisplay) };
  // Shared by the title in the bar and the one in the band; only one of them is drawn, depending
  // on the logo, and the band adds its own margin and centring.
  const titleStyle = [styles.barTitle, { color: cssColor(color) }];
  const unit = goal.getUnit(language);
  // The empty view after the bar's centre has the back button's size, which keeps the logo or
  // title in the middle of the screen. With a logo the title moves into the band, while the body
  // repeats it in both cases. The progress bar is limited to target goals; goalFraction supplies
  // its value, and a target goal without points gets the busy form. The contribution text shrinks
  // down to size 6 before its single line is cut. The info box may return null, but the 20-point
  // gap around it remains.
  return (
    <View
      testID="CompanyGoalPage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <SafeAreaView edges={['top', 'left', 'right']} style={band}>
        <View style={styles.appBar}>
          <Pressable
            testID="CompanyGoalBack"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={closePage}
            hitSlop={8}
            style={styles.back}
          >
            <QIcons codePoint={0xe800} size={25} color={onPrimary()} />
          </Pressable>
          <View style={styles.barCentre}>
            {goal.hasLogo ? (
              <CompanyGoalLogo
                testID="CompanyGoalPageLogo"
                path={goal.logo ?? ''}
                width={49}
                height={21}
              />
            ) : (
              <Text testID="CompanyGoalPageBarTitle" style={titleStyle} numberOfLines={1}>
                {goal.title}
              </Text>
            )}
          </View>
          <View style={styles.back} />
        </View>
        <View style={styles.band}>
          {goal.hasLogo && (
            <Text testID="CompanyGoalPageBandTitle" style={[titleStyle, styles.bandTitle]}>
              {goal.title}
            </Text>
          )}
          <View style={styles.centred}>
            <DaysLine goal={goal} color={color} started />
          </View>
        </View>
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.text.displaySmall, styles.title]}>{goal.title}</Text>
        <View style={styles.amounts}>
          <PointsText
            size={PointsTextSize.small}
            text={t('companyGoal.collected', {
              amount: NumberHelper.toLocale(goal.currentPoints),
              unit,
            })}
          />
          <View style={styles.contribution}>
            <ShrinkToFitText
              style={[theme.text.bodyMedium, styles.contributionText]}
              minFontSize={6}
              numberOfLines={1}
            >
              {t('companyGoal.contribution', {
                amount: NumberHelper.toLocale(goal.userPoints),
                unit,
              })}
            </ShrinkToFitText>
          </View>
        </View>
        {goal.type === CompanyGoalType.goal && (
          <View style={styles.bar}>
            <ProgressBar value={goalFraction(goal)} color={AppColors.dark} height={6} radius={2} />
          </View>
        )}
        <Text style={[theme.text.bodyLarge, styles.description]}>{goal.description}</Text>
        {goal.canAddData && (
          <View style={styles.gap20}>
            <QButton
              testID="CompanyGoalAddData"
              onPress={() => void showAppModalBottomSheetAddSportActivity(addDataArguments(goal))}
            >
              {t('sportActivity.addNewData')}
            </QButton>
          </View>
        )}
        <View style={styles.gap20}>
          <CompanyGoalInfoBox
            goal={goal}
            background={infoBackground}
            textColor={AppColors.dark}
            iconTint={goal.backgroundColorDisplay}
          />
        </View>
        <View style={styles.gap50} />
      </ScrollView>
    </View>
  );
}

/**
 * The width in back serves both the button and its empty counterpart, so changing it keeps the bar
 * balanced. The flex in contribution gives that text the rest of the row, which sets the width it
 * has to shrink to. The safe-area container covers only the header, so gap50 is what leaves room
 * below the last box when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barCentre: { flex: 1, alignItems: 'center' },
  barTitle: { ...withWeight({ fontSize: 18 }, 800) },
  band: { paddingBottom: 20, paddingHorizontal: 15 },
  bandTitle: { marginBottom: 8, textAlign: 'center' },
  centred: { alignItems: 'center' },
  content: { paddingHorizontal: 15 },
  title: { marginTop: 30, marginBottom: 10 },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  contribution: { flex: 1, marginLeft: 15, alignItems: 'flex-end' },
  contributionText: { color: cssColor(AppColors.highlight), textAlign: 'right' },
  bar: { marginTop: 12 },
  description: { marginTop: 20, color: cssColor(hintText) },
  gap20: { marginTop: 20 },
  gap50: { height: 50 },
});
