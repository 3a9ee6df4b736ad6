import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { type ReactNode, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import type { Settings } from '../../models/settings/settings';
import type { RootStackParamList } from '../../navigation/main_navigator';
import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import { BackControl } from '../../widgets/common/back_control';
import { ErrorIndicator } from '../../widgets/common/error_indicator';
import { QIcons } from '../../widgets/common/q_icons';
import { DefaultSpinner, ResponseBuilder } from '../../widgets/common/response_builder';
import { showUserChallengeEvaluationResultModalBottomSheet } from '../../widgets/evaluation/show_user_challenge_evaluation_result_modal_bottom_sheet';
import { MultiChallengeDetailLayout } from '../../widgets/multi_challenge/multi_challenge_detail_layout';
import { InitialList } from './initial_list';
import { badgeForDuration, chooseRun } from './multi_challenge_detail_rules';
import { StartedList } from './started_list';
import { useMultiChallengeDetailSheets } from './use_multi_challenge_detail_sheets';

type Props = NativeStackScreenProps<RootStackParamList, 'MultiChallengeDetailPage'>;

/** The page of one routine: its start form, or the progress of the user's run of it. */
export function MultiChallengeDetailPage({ route }: Props) {
  return (
    <MultiChallengeDetailView
      routine={route.params.routine}
      showFinishedState={route.params.showFinishedState}
    />
  );
}

export function MultiChallengeDetailView({
  routine,
  showFinishedState,
}: {
  routine: ChallengeMulti;
  showFinishedState: boolean;
}) {
  const store = useStore();
  const settings = useLoadedSettings();
  const runs = useQuery(fetchUserChallengesProvider(store));
  const run = runs.data === undefined ? null : chooseRun(runs.data, routine);
  const openCancelSheet = useMultiChallengeDetailSheets(store, run);

  const theme = lightTheme();
  const retry = () => void runs.refetch();
  return (
    <View
      testID="MultiChallengeDetailPage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      {settings === null ? (
        <StatusFrame />
      ) : (
        <ResponseBuilder
          value={runs}
          onRetry={retry}
          loading={
            <StatusFrame>
              <DefaultSpinner />
            </StatusFrame>
          }
          error={
            <StatusFrame>
              <ErrorIndicator onRetry={retry} />
            </StatusFrame>
          }
          builder={(list) => (
            <DetailContent
              routine={routine}
              runs={list}
              run={run}
              showFinishedState={showFinishedState}
              settings={settings}
              onCancel={openCancelSheet}
            />
          )}
        />
      )}
    </View>
  );
}

/** Loading, failure or no settings: the way back stays at hand. */
function StatusFrame({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <BackControl />
      </View>
      <View style={styles.status}>{children}</View>
    </SafeAreaView>
  );
}

interface DetailContentProps {
  routine: ChallengeMulti;
  runs: readonly ChallengeUser[];
  run: ChallengeUser | null;
  showFinishedState: boolean;
  settings: Settings;
  onCancel: (run: ChallengeUser) => void;
}

function DetailContent({
  routine,
  runs,
  run: found,
  showFinishedState,
  settings,
  onCancel,
}: DetailContentProps) {
  const { t } = useTranslation();
  const store = useStore();
  // A day page that closes may have changed the day: draw again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A finished run counts as none unless the page was asked to show it.
  const run = found !== null && found.isFinished && !showFinishedState ? null : found;

  const headerActions =
    run !== null && !run.challengeIsFinished ? (
      <CancelControl onPress={() => onCancel(run)} />
    ) : null;
  const analysisControl =
    run !== null && run.showEvaluationResult ? (
      <View style={styles.analysis}>
        <QButton
          testID="ShowAnalysisButton"
          onPress={() => void showUserChallengeEvaluationResultModalBottomSheet(store, run)}
        >
          {t('routine.showAnalysis')}
        </QButton>
      </View>
    ) : null;

  return (
    <MultiChallengeDetailLayout
      routine={routine}
      finished={run?.challengeIsFinished ?? false}
      received={(run?.successProgress ?? 0) >= settings.progressToEarnBadge}
      badgeHidden={run === null ? true : !run.badgePossible}
      badge={run === null ? null : badgeForDuration(routine, run.selectedDuration)}
      headerActions={headerActions}
      analysisControl={analysisControl}
      content={
        <>
          {run === null ? (
            <InitialList routine={routine} runs={runs} settings={settings} />
          ) : (
            <StartedList run={run} onReturn={redraw} />
          )}
          <View style={styles.endSpace} />
        </>
      }
    />
  );
}

/** The header's cancel control: a small grey disc with the cross. */
function CancelControl({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="CancelChallengeControl"
      accessibilityRole="button"
      accessibilityLabel={t('routine.cancelChallenge')}
      onPress={onPress}
      hitSlop={8}
      style={[styles.tile, { backgroundColor: cssColor(AppColors.surface) }]}
    >
      <QIcons codePoint={0xe817} size={20} color={AppColors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 16, flexDirection: 'row' },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  analysis: { marginTop: 16 },
  endSpace: { height: 70 },
  tile: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
