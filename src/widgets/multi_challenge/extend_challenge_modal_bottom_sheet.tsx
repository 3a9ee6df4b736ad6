/*
 * Asks the user to lengthen a running challenge or leave it alone. A tap builds the parameters and
 * hands them to the provider's notifier; the outcome comes back through the provider's value, and
 * an effect closes the sheet once that value is truthy data. Keeping the duration is sent the same
 * way as extending it, so neither button closes the sheet directly. Any other outcome that isn't
 * loading leaves the sheet open with its buttons active.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { ExtendChallengeParameters } from '../../models/provider/extend_challenge_parameters';
import { multiChallengeExtendProvider } from '../../providers/challenge/multi_challenge_action_providers';
import { lightTheme } from '../../theme';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';
import { QButton } from '../button/q_button';
import { AppImage } from '../common/app_image';
import { withWeight } from '../common/font_weight';
import type { SheetHandle } from '../common/modal_sheets';
import { SheetView } from '../common/sheet_view';

/**
 * Buttons follow the order of `durations`, and an empty list leaves only the keep button. The
 * numbers double as React keys, so they must be distinct.
 */
interface ExtendChallengeModalBottomSheetProps {
  /** The longer durations on offer, in days. */
  durations: readonly number[];
  userChallengeId: number;
  sheet: SheetHandle;
}

/** "Expand to N days" per longer duration, or "Keep as it is"; closes once the answer is in. */
export function ExtendChallengeModalBottomSheet({
  durations,
  userChallengeId,
  sheet,
}: ExtendChallengeModalBottomSheetProps) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const value = useAtomValue(multiChallengeExtendProvider);
  const notifier = useAtomValue(multiChallengeExtendProvider.notifier);
  // Closing changes something outside this component, so it runs after the render and not during
  // it. Data holding a falsy value doesn't count as an answer and keeps the sheet open.
  useEffect(() => {
    if (value.kind === 'data' && value.value) sheet.close();
  }, [value, sheet]);

  // A second answer while the first is on its way would extend twice.
  const sending = value.kind === 'loading' || (value.kind === 'data' && value.value);
  // Runs during render, once per button, and returns a handler or null; the request itself starts
  // only on the tap. It also stays null after a successful answer, which covers the moment before
  // the sheet has gone.
  const answer = (parameters: ExtendChallengeParameters) =>
    sending ? null : () => void notifier.extendChallenge(parameters);
  // QButton is given the null as it is, while the Pressable gets undefined through `??`. With
  // durations [14, 21] the sheet shows two expand buttons and then the keep button.
  return (
    <SheetView>
      <View testID="ExtendChallengeSheet" style={styles.sheet}>
        <AppImage
          alt=""
          testID="ExtendChallengeFlag"
          source={assetByPath('assets/images/flag.svg')}
          style={styles.flag}
          contentFit="contain"
        />
        <Text style={[theme.text.displayMedium, styles.title]}>{t('extension.sheetTitle')}</Text>
        <Text style={[withWeight(theme.text.bodyMedium, 500), { color: cssColor(AppColors.hint) }]}>
          {t('extension.habit')}
        </Text>
        {durations.map((days) => (
          <View key={days} style={styles.button}>
            <QButton
              testID="ExpandChallengeButton"
              onPress={answer(ExtendChallengeParameters.extendTo(userChallengeId, days))}
            >
              {t('extension.expandTo', { days })}
            </QButton>
          </View>
        ))}
        <Pressable
          testID="KeepChallengeButton"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={answer(ExtendChallengeParameters.keep(userChallengeId)) ?? undefined}
          style={styles.keep}
        >
          <Text style={[theme.text.bodyLarge, { color: cssColor(AppColors.dark) }]}>
            {t('extension.keepAsItIs')}
          </Text>
        </Pressable>
      </View>
    </SheetView>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, justifyContent: 'center', alignItems: 'stretch' },
  flag: { width: 100, height: 100 },
  title: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 16 },
  keep: { alignSelf: 'center', marginTop: 20, padding: 8 },
});
