/*
 * Draws a box with a line on its left, two texts and a pill button that opens the sheet for
 * extending a run. It keeps no state of its own: a press hands the Jotai store, the run's possible
 * durations and the run's id to the sheet function. The returned value is discarded, so nothing
 * here reacts to what the user does in the sheet.
 */
import { useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { withWeight } from '../common/font_weight';
import { SvgIcon } from '../common/svg_icon';
import { showExtendChallengeModalBottomSheet } from './show_extend_challenge_modal_bottom_sheet';

/** The offer to run the routine longer, under today's day card. */
export function MultiChallengeExtendBox({ run }: { run: ChallengeUser }) {
  const { t } = useTranslation();
  // A hook may not be called inside the press handler, so the store is taken during render and
  // passed on from there.
  const store = useStore();
  const theme = lightTheme();
  const dark = cssColor(AppColors.dark);
  return (
    <View testID="MultiChallengeExtendBox" style={[styles.box, { borderLeftColor: dark }]}>
      <Text style={[withWeight(theme.text.bodyLarge, 700), { color: dark }]}>
        {t('extension.enjoying')}
      </Text>
      <Text style={[withWeight(theme.text.bodyMedium, 500), styles.habit, { color: dark }]}>
        {t('extension.habit')}
      </Text>
      <Pressable
        testID="ExtendChallengeButton"
        accessibilityRole="button"
        onPress={() =>
          void showExtendChallengeModalBottomSheet(store, run.possibleDurations, run.id)
        }
        style={[styles.pill, { borderColor: dark }]}
      >
        <SvgIcon name="timer-outline" size={18} color={dark} decorative />
        <Text style={[withWeight(theme.text.bodyMedium, 700), styles.pillText, { color: dark }]}>
          {t('extension.extendChallenge')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In a column the children stretch to full width; `alignSelf: 'flex-start'` keeps the pill as wide
 * as its icon and text. The border colours are not here because the component adds them inline.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderLeftWidth: 1, paddingLeft: 16, paddingVertical: 4 },
  habit: { marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { marginLeft: 6 },
});
