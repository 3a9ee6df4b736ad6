/*
 * Shows a card that depends first on the health permission and then on the state of the health
 * data. Without approval it offers a button that runs the health notifier's handleHealth; since
 * the card subscribes to the same provider, an approval brings up the two-part view by itself.
 * There the left half follows the data status, while the right half shows the points passed in by
 * the parent and does not depend on that status.
 */
import { Image } from 'expo-image';
import { useAtomValue, useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import { PermissionState } from '../../models/health/permission_state';
import type { UserPoints } from '../../models/user/user_points';
import { healthProvider } from '../../providers/health_provider';
import { lightTheme } from '../../theme';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';
import { QButton } from '../button/q_button';
import { QCard } from '../card/q_card';
import { CircularProgressIndicator } from '../common/circular_progress_indicator';
import { withWeight } from '../common/font_weight';
import { PointIcon } from '../points/point_icon';
import { usePressOnce } from '../common/use_press_once';

/** Today's steps beside today's points, or the offer to connect the health-data store. */
export function StepsCard({ points }: { points: UserPoints }) {
  // Subscribes to the health state, so a change in permission or data redraws the card. The
  // notifier behind it is fetched from the store only when the button is tapped.
  const health = useAtomValue(healthProvider);
  const store = useStore();
  // One permission request at a time, however often the button is tapped meanwhile.
  const connect = usePressOnce(() => store.get(healthProvider.notifier).handleHealth());
  const { t } = useTranslation();
  const theme = lightTheme();

  // Any status but approved lands here, so someone who refused sees the same offer as someone
  // never asked and can tap again. The return has to come after all the hooks, since React needs
  // them called in the same order on each render.
  if (health.permissionStatus !== PermissionState.approved) {
    return (
      <QCard testID="StepsCard">
        <View style={styles.offer}>
          <Image
            testID="StepsCardConnectImage"
            source={assetByPath('assets/images/icons/google_fit.png')}
            style={styles.offerImage}
            contentFit="contain"
          />
          <QButton testID="StepsCardConnect" onPress={connect}>
            {t('steps.connect')}
          </QButton>
          <View style={styles.gap5} />
          <Text style={[theme.text.bodyMedium, styles.centred]}>{t('steps.connectHint')}</Text>
        </View>
      </QCard>
    );
  }

  // Shared by the captions of both halves, as the figure style below is by both numbers, so the
  // two sides look alike.
  const label = [withWeight(theme.text.bodyMedium, 600), { color: cssColor(theme.highlightColor) }];
  const figure = theme.text.displayMedium;
  // Picks what the left half shows. An error replaces the count even if stepsToday holds a number;
  // data shows stepsToday, or 0 when it is missing; any other kind shows the spinner. So
  // stepsToday = 900 with an error never appears, and with data it reads "900".
  const status = health.dataStatus;
  // The points side adds a plus only above zero, so 12 reads "+12" and 0 reads "0".
  return (
    <QCard testID="StepsCard">
      <View style={styles.row}>
        <View style={styles.half}>
          <View style={styles.stepsCircle}>
            <Image
              source={assetByPath('assets/images/icons/steps.svg')}
              style={styles.stepsIcon}
              contentFit="contain"
              tintColor={cssColor(AppColors.white)}
            />
          </View>
          <View style={styles.gap10} />
          {status.kind === 'error' ? (
            <Text testID="StepsCardError" style={[theme.text.bodyMedium, styles.centred]}>
              {t('steps.loadError')}
            </Text>
          ) : status.kind === 'data' ? (
            <>
              <Text testID="StepsCardSteps" style={figure}>
                {NumberHelper.toLocale(health.stepsToday ?? 0)}
              </Text>
              <View style={styles.gap5} />
              <Text style={label}>{t('units.steps')}</Text>
            </>
          ) : (
            <CircularProgressIndicator
              testID="StepsCardSpinner"
              size={30}
              strokeWidth={3}
              color={theme.colorScheme.primary}
            />
          )}
        </View>
        <View style={styles.divider} />
        <View style={[styles.half, styles.pointsHalf]}>
          <PointIcon size={24} />
          <View style={styles.gap5} />
          <Text testID="StepsCardPoints" style={figure}>
            {(points.todayPoints > 0 ? '+' : '') + NumberHelper.toLocale(points.todayPoints)}
          </Text>
          <Text style={label}>{t('points.today')}</Text>
        </View>
      </View>
    </QCard>
  );
}

/**
 * Both halves use flex 1 and so share the width equally around the 1-point divider, however long
 * the numbers are. The steps icon sits in a 24-point circle, the radius of 12 being half its side,
 * which matches the size of 24 given to the point icon opposite.
 */
const styles = StyleSheet.create({
  offer: { alignItems: 'center', paddingHorizontal: 10 },
  offerImage: { height: 60, width: 60, marginBottom: 10 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  half: { flex: 1, alignItems: 'center' },
  pointsHalf: { paddingVertical: 5 },
  stepsCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: cssColor(AppColors.black),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepsIcon: { height: 14, width: 14 },
  divider: { width: 1, height: 80, backgroundColor: cssColor(AppColors.divider) },
  gap5: { height: 5 },
  gap10: { height: 10 },
});
