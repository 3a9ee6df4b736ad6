/*
 * Draws one tracked sport as a pressable card and starts the actions that belong to it. Pressing
 * the card opens the entry sheet fixed to this sport, while the dots open a menu whose two choices
 * each run a delete through a shared error handler. The card keeps no state: its units and points
 * come from the activity prop, so changes appear when the parent passes a new one.
 */
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MediaExtension } from '../../extensions/media_extension';
import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { UserSportActivity } from '../../models/sport_activity/user_sport_activity';
import { reportError } from '../../platform/crash_reporter/report_error';
import { ApiError } from '../../providers/api_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import { deleteUserSportActivityProvider } from '../../providers/sport_activity/delete_user_sport_activity_provider';
import { deleteUserSportTodayActivitiesProvider } from '../../providers/sport_activity/delete_user_sport_today_activities_provider';
import type { Store } from '../../providers/store_provider';
import { lightTheme } from '../../theme';
import { AppToast } from '../../utils/app_toast';
import { AppColors } from '../../values/colors';
import { showModalSheet } from '../common/modal_sheets';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';
import { withOpacity } from '../common/with_opacity';
import { DimensionTag, DimensionTagSize } from '../dimension/dimension_tag';
import { PointsText, PointsTextSize } from '../points/points_text';
import { CardSportActivityMenu } from './card_sport_activity_menu';
import { showAppModalBottomSheetAddSportActivity } from './show_app_modal_bottom_sheet_add_sport_activity';
import { sportColor, sportGradient } from './sport_activity_gradients';
import { SportActivityIcon } from './sport_activity_icon';

/** A failed delete keeps the card as it was; the user learns why from the toast. */
function runDelete(store: Store, run: () => Promise<unknown>): void {
  // Returns to the caller straight away and handles the rejection here, so the menu need not wait.
  // Success has no branch: nothing is toasted.
  run().catch(async (error: unknown) => {
    // An ApiError brings its own code, which goes to the toast and is not sent to the crash
    // reporter from here.
    if (error instanceof ApiError) {
      await AppToast.showError(error.errorCode);
      return;
    }
    // Any other error is unexpected: it is reported first, and the user gets the general message
    // once that call has finished.
    await reportError(store.get(crashReporterProvider), error);
    await AppToast.showError('error_general');
  });
}

/** One tracked sport with its units and points; a tap records more, the dots open its menu. */
export function CardSportActivity({ activity }: { activity: UserSportActivity }) {
  const { t } = useTranslation();
  const store = useStore();
  const theme = lightTheme();
  const sport = activity.sportActivity;
  // Null for a sport without a main dimension. The tag is then left out, while the icon gradient
  // and ripple colour are still worked out from the sport itself.
  const dimension = sport.mainDimension;

  // The two callbacks are different deletes: reset removes today's entries and leaves the sport
  // tracked, hide takes the sport off the user's list. Both use the sport id of the render that
  // opened the menu.
  const openMenu = () =>
    showModalSheet((sheet) => (
      <CardSportActivityMenu
        sheet={sheet}
        onReset={() =>
          runDelete(store, () => deleteUserSportTodayActivitiesProvider(store, sport.id))
        }
        onHide={() => runDelete(store, () => deleteUserSportActivityProvider(store, sport.id))}
      />
    ));

  // The dots are a Pressable inside the card's Pressable; the inner one takes the touch, so
  // opening the menu does not also open the entry sheet. Zero units show the add text instead of
  // an amount, while 45 units of a sport measured in km read "45 km". The three dots have centres
  // 2, 8 and 14 and radius 1.8, so they span 0.2 to 15.8 of the 16 high drawing.
  return (
    <Pressable
      testID={`CardSportActivity-${sport.id}`}
      accessibilityRole="button"
      onPress={() => showAppModalBottomSheetAddSportActivity({ fixedActivity: sport })}
      android_ripple={{ color: cssColor(withOpacity(sportColor(sport), 0.2)) }}
      style={styles.card}
    >
      <View style={styles.top}>
        <SportActivityIcon
          icon={MediaExtension.imgUrl(sport.icon)}
          network
          gradient={sportGradient(sport)}
        />
        <Pressable
          testID="CardSportActivityMenuButton"
          accessibilityRole="button"
          accessibilityLabel="⋮"
          onPress={openMenu}
          hitSlop={8}
          style={styles.menuButton}
        >
          <Svg width={4} height={16} viewBox="0 0 4 16">
            {[2, 8, 14].map((cy) => (
              <Circle key={cy} cx={2} cy={cy} r={1.8} fill={cssColor(AppColors.black)} />
            ))}
          </Svg>
        </Pressable>
      </View>
      <View style={styles.gap15} />
      <ShrinkToFitText
        testID="CardSportActivityAmount"
        style={theme.text.displayMedium}
        minFontSize={12}
        numberOfLines={1}
      >
        {activity.currentUnits !== 0
          ? `${activity.currentUnits} ${sport.unit.titleShort}`
          : t('add')}
      </ShrinkToFitText>
      <View style={styles.gap5} />
      <Text style={theme.text.bodyLarge}>{sport.title}</Text>
      <View style={styles.gap16} />
      {dimension !== null && (
        // In a row the pill is as wide as its text, not the card.
        <View style={styles.tagRow}>
          <DimensionTag
            text={dimension.title}
            gradient={dimension.gradient}
            size={DimensionTagSize.small}
          />
        </View>
      )}
      <View style={styles.gap5} />
      <PointsText
        text={t('points.pts', { points: NumberHelper.toLocale(activity.currentPoints) })}
        size={PointsTextSize.small}
      />
    </Pressable>
  );
}

/**
 * Hidden overflow clips the card's content to its rounded corners. The menu button's radius is
 * half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    padding: 15,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: cssColor(AppColors.white),
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  menuButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap15: { height: 15 },
  tagRow: { flexDirection: 'row' },
  gap5: { height: 5 },
  gap16: { height: 16 },
});
