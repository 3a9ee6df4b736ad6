/*
 * Shows the form for starting a routine and sends the start request. The chosen duration is local
 * state that decides both the badge on offer and the length passed to the start call. The user's
 * runs and the allowed number in parallel decide whether the button can start anything at all. The
 * start provider's value flows back into the form and keeps the button waiting while a start is
 * under way or done.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import { ChallengeType } from '../../models/challenges/challenge_type';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import type { Settings } from '../../models/settings/settings';
import { multiChallengeStartProvider } from '../../providers/challenge/multi_challenge_action_providers';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import { contentContainer } from '../../widgets/challenge/content_container';
import { withWeight } from '../../widgets/common/font_weight';
import { ChallengeBadgeBox } from '../../widgets/multi_challenge/challenge_badge_box';
import { MultiChallengeDurationInput } from '../../widgets/multi_challenge/multi_challenge_duration_input';
import { maxAmountReached, offeredBadge } from './multi_challenge_detail_rules';

/** The start form: what the routine is, its badge, the duration choice and "Start Now". */
export function InitialList({
  routine,
  runs,
  settings,
}: {
  routine: ChallengeMulti;
  runs: readonly ChallengeUser[];
  settings: Settings;
}) {
  const { t } = useTranslation();
  const theme = lightTheme();
  // Preselects the first option, so [7, 14] starts at 7, and falls back to 0 when there are no
  // options. The initialiser runs at mount only; later values come from the duration input.
  const [duration, setDuration] = useState(() => routine.durationOptions[0] ?? 0);
  // The value re-renders the form as a start proceeds, while the notifier on the next line
  // supplies the method that begins one.
  const startValue = useAtomValue(multiChallengeStartProvider);
  const start = useAtomValue(multiChallengeStartProvider.notifier);
  // Worked out again on each render, so choosing another duration updates the badge at once; null
  // leaves the badge section out.
  const badge = offeredBadge(routine, duration);
  // When true, the form renders a button with a null handler and another label, so no start can be
  // sent from here.
  const full = maxAmountReached(runs, settings.allowedMultiChallengesInParallel);
  // After a start the form stays until the reloaded runs replace it; it only waits then.
  const busy = startValue.kind === 'loading' || (startValue.kind === 'data' && startValue.value);
  return (
    <View testID="MultiChallengeStartForm">
      {contentContainer(routine.description, t('common.additionalInformation'), 0)}
      {contentContainer(routine.effect, t('common.why'))}
      {badge !== null && (
        <View style={styles.section}>
          <ChallengeBadgeBox
            badge={badge}
            type={ChallengeType.multi}
            finished={false}
            received={false}
          />
        </View>
      )}
      <Text style={[withWeight(theme.text.bodyLarge, 600), styles.selectDuration, styles.dark]}>
        {t('routine.selectDuration')}
      </Text>
      <MultiChallengeDurationInput options={routine.durationOptions} onChange={setDuration} />
      <View style={styles.section}>
        {full ? (
          <QButton testID="StartChallengeButton" onPress={null}>
            {t('routine.maxAmountReached')}
          </QButton>
        ) : (
          <QButton
            testID="StartChallengeButton"
            loading={busy}
            onPress={() => {
              // Stops a second start even if the button still delivers a press while loading. A
              // value that is neither loading nor true leaves `busy` false, so the user can press
              // again.
              if (busy) return;
              // Sends the routine's id, the keys of all its dimensions and the chosen duration.
              // The call is not awaited; its progress is read from `startValue` instead.
              void start.startChallenge(
                routine.id,
                routine.dimensions.map((dimension) => dimension.key),
                duration,
              );
            }}
          >
            {t('routine.startNow')}
          </QButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  selectDuration: { marginTop: 25, marginBottom: 12 },
  dark: { color: cssColor(AppColors.dark) },
});
