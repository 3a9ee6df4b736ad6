/*
 * Shows one routine: either a form to start it or the progress of the user's run, with sheets for
 * cancelling, evaluating and extending. The view loads the settings and the user's runs, picks the
 * run that belongs to the routine and hands everything to DetailContent, which chooses between
 * InitialList and StartedList. Starting and cancelling go through notifiers whose values are
 * watched here: a start keeps the button busy, a successful cancel closes the sheet and leaves the
 * page. The handle of the open cancel sheet is shared between the hook that closes it and the
 * content that opens it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cssColor } from '../../helpers/hex_color';
import { NumberHelper } from '../../helpers/number_helper';
import type { ChallengeMulti } from '../../models/challenges/challenge_multi';
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import type { Settings } from '../../models/settings/settings';
import { popToTop, type RootStackParamList } from '../../navigation/main_navigator';
import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import {
  multiChallengeCancelProvider,
  multiChallengeStartProvider,
} from '../../providers/challenge/multi_challenge_action_providers';
import { useLoadedSettings } from '../../providers/use_loaded_settings';
import type { Store } from '../../providers/store_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { QButton } from '../../widgets/button/q_button';
import { contentContainer } from '../../widgets/challenge/content_container';
import { BackControl } from '../../widgets/common/back_control';
import { CircularProgressIndicator } from '../../widgets/common/circular_progress_indicator';
import { ErrorIndicator } from '../../widgets/common/error_indicator';
import { withWeight } from '../../widgets/common/font_weight';
import { type SheetHandle, showModalSheet } from '../../widgets/common/modal_sheets';
import { ProgressBar } from '../../widgets/common/progress_bar';
import { QIcons } from '../../widgets/common/q_icons';
import { ResponseBuilder } from '../../widgets/common/response_builder';
import { showUserChallengeEvaluationModalBottomSheet } from '../../widgets/evaluation/show_user_challenge_evaluation_modal_bottom_sheet';
import { showUserChallengeEvaluationResultModalBottomSheet } from '../../widgets/evaluation/show_user_challenge_evaluation_result_modal_bottom_sheet';
import { ChallengeBadgeBox } from '../../widgets/multi_challenge/challenge_badge_box';
import { ChallengeType } from '../../models/challenges/challenge_type';
import { MultiChallengeDayCard } from '../../widgets/multi_challenge/multi_challenge_day_card';
import { MultiChallengeDetailLayout } from '../../widgets/multi_challenge/multi_challenge_detail_layout';
import { MultiChallengeDurationInput } from '../../widgets/multi_challenge/multi_challenge_duration_input';
import { MultiChallengeExtendBox } from '../../widgets/multi_challenge/multi_challenge_extend_box';
import { showExtendChallengeModalBottomSheet } from '../../widgets/multi_challenge/show_extend_challenge_modal_bottom_sheet';
import { PointsText, PointsTextSize } from '../../widgets/points/points_text';
import { CancelChallengeSheet } from './cancel_challenge_sheet';
import {
  badgeForDuration,
  chooseRun,
  maxAmountReached,
  offeredBadge,
} from './multi_challenge_detail_rules';

/** How long the page shows before the extension offer opens by itself. */
export const extensionOfferDelayMs = 2000;

type Props = NativeStackScreenProps<RootStackParamList, 'MultiChallengeDetailPage'>;

/** The page of one routine: its start form, or the progress of the user's run of it. */
export function MultiChallengeDetailPage({ route }: Props) {
  // Only unpacks the route parameters, so the view itself takes plain props and can be rendered
  // without a navigator.
  return (
    <MultiChallengeDetailView
      routine={route.params.routine}
      showFinishedState={route.params.showFinishedState}
    />
  );
}

/**
 * Holds the queries, the chosen run and the cancel sheet's handle, and decides between status
 * frame and content. The hooks stand above that choice, so they run in the same order on each
 * render and stay active while settings or runs are missing.
 */
export function MultiChallengeDetailView({
  routine,
  showFinishedState,
}: {
  routine: ChallengeMulti;
  /**
   * Concerns finished runs only: true shows their progress, false offers the start form again. A
   * running run is shown either way.
   */
  showFinishedState: boolean;
}) {
  const store = useStore();
  const settings = useLoadedSettings();
  const runs = useQuery(fetchUserChallengesProvider(store));
  const cancelSheetRef = useCloseOnCancel();
  // Null stands both for runs that haven't loaded and for a list without a run of this routine.
  // The content is built only from loaded runs, so there it has the second meaning.
  const run = runs.data === undefined ? null : chooseRun(runs.data, routine);
  // Gets the chosen run as it is, before DetailContent drops a finished one. A finished run hidden
  // behind the start form can therefore still open its evaluation.
  useArrivalSheets(store, run);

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
              <CircularProgressIndicator
                size={36}
                strokeWidth={4}
                color={theme.colorScheme.primary}
                testID="ResponseBuilderSpinner"
              />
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
              cancelSheetRef={cancelSheetRef}
            />
          )}
        />
      )}
    </View>
  );
}

/** Loading, failure or no settings: the way back stays at hand. */
function StatusFrame({ children }: { children?: ReactNode }) {
  // With no children, as when the settings are null, the page shows just the back control above an
  // empty area.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <BackControl />
      </View>
      <View style={styles.status}>{children}</View>
    </SafeAreaView>
  );
}

/** Once a cancel went through, the sheet (in the host, above the navigator) and the page go. */
function useCloseOnCancel(): { current: SheetHandle | null } {
  // Watches the shared cancel state, not a result returned to the button, so the page reacts when
  // the request finishes, however long that takes.
  const cancelValue = useAtomValue(multiChallengeCancelProvider);
  // Lent to DetailContent, which stores the handle on opening. A ref suits this because a change
  // needs no redraw and is visible at once to the next tap.
  const sheet = useRef<SheetHandle | null>(null);
  useEffect(() => {
    // Loading, a failure or a falsy value leaves sheet and page as they are, so the user stays in
    // place until a cancel has succeeded.
    if (cancelValue.kind !== 'data' || !cancelValue.value) return;
    // Leaving the page wouldn't remove the sheet, because the sheet doesn't belong to the page's
    // tree; it has to be closed explicitly.
    sheet.current?.close();
    sheet.current = null;
    popToTop();
  }, [cancelValue]);
  return sheet;
}

/**
 * The sheets a run asks for on arrival, each once per visit: the begin evaluation right after the
 * frame, the extension offer 2 s later. The timer ends with the page.
 */
function useArrivalSheets(store: Store, run: ChallengeUser | null): void {
  const { t } = useTranslation();
  // These flags are refs: they survive redraws and reloaded runs, and start at false again with a
  // new mount, which is what makes "once per visit" hold.
  const extensionScheduled = useRef(false);
  const evaluationScheduled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Kept apart from the effect below, with no dependencies, so that its cleanup runs when the page
  // goes and not when the run changes. As a cleanup of the other effect it would stop the timer
  // whenever a reload brought a new run object, and the flag already set would keep the offer from
  // being scheduled again.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // Runs again whenever a reload delivers another run object or the translation function changes;
  // the two flags keep that from opening a sheet twice. The checks are independent, so one run can
  // ask for both sheets.
  useEffect(() => {
    if (run === null) return;
    // checkForExtendModal
    if (run.showExtensionOption && !extensionScheduled.current) {
      extensionScheduled.current = true;
      // Taken when the timer starts. If the runs reload after 1 s, the sheet at 2 s still opens
      // with the durations and id of the run that asked for it.
      const { possibleDurations, id } = run;
      timer.current = setTimeout(() => {
        // The timer has fired, so the cleanup has nothing left to clear.
        timer.current = null;
        void showExtendChallengeModalBottomSheet(store, possibleDurations, id);
      }, extensionOfferDelayMs);
    }
    // checkForEvaluation
    if (run.showBeginEvaluationModal && !evaluationScheduled.current) {
      // Set before the sheet is requested, because the call isn't awaited and the effect could run
      // again before the sheet is up.
      evaluationScheduled.current = true;
      void showUserChallengeEvaluationModalBottomSheet(
        store,
        null,
        'evaluation_begin',
        t('evaluation.analysis'),
        run,
      );
    }
  }, [run, store, t]);
}

interface DetailContentProps {
  routine: ChallengeMulti;
  /**
   * The user's whole list, not just the runs of this routine; the start form needs it to check the
   * limit on parallel runs.
   */
  runs: readonly ChallengeUser[];
  /**
   * The run as chosen from the list, so it may be a finished one that this page is not meant to
   * show.
   */
  run: ChallengeUser | null;
  showFinishedState: boolean;
  settings: Settings;
  cancelSheetRef: { current: SheetHandle | null };
}

/**
 * Turns the chosen run into the one to display and derives from it the header, the badge and the
 * list below. After the finished run is filtered out, a null run means the start form throughout.
 */
function DetailContent({
  routine,
  runs,
  run: found,
  showFinishedState,
  settings,
  cancelSheetRef,
}: DetailContentProps) {
  const { t } = useTranslation();
  const store = useStore();
  const cancel = useAtomValue(multiChallengeCancelProvider.notifier);
  // A day page that closes may have changed the day: draw again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A finished run counts as none unless the page was asked to show it.
  const run = found !== null && found.isFinished && !showFinishedState ? null : found;

  // The target is passed in so that the sheet cancels the run that was shown when it opened, even
  // if the page has since drawn another.
  const openCancelSheet = (target: ChallengeUser) => {
    // One sheet at a time, however fast the taps come.
    if (cancelSheetRef.current !== null) return;
    const handle = showModalSheet((sheet) => (
      <CancelChallengeSheet
        onCancelChallenge={() => void cancel.cancelChallenge(target.id)}
        onClose={sheet.close}
        onGone={() => {
          // A sheet can report that it is gone after the ref was already cleared and filled by a
          // newer one. Comparing handles keeps the late report from wiping the newer entry, which
          // would let a second sheet open on top.
          if (cancelSheetRef.current === handle) cancelSheetRef.current = null;
        }}
      />
    ));
    // Stored in the same call that opens the sheet, so a second tap finds it without waiting for a
    // redraw.
    cancelSheetRef.current = handle;
  };

  // Hiding a run above depends on isFinished, while this control and the header's finished look
  // depend on challengeIsFinished; the two are separate properties of the run and shouldn't be
  // swapped.
  const headerActions =
    run !== null && !run.challengeIsFinished ? (
      <CancelControl onPress={() => openCancelSheet(run)} />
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

  // Without a run the header shows no badge, since the start form displays its own. With one, the
  // badge is that of the run's selected duration, and it counts as received from the threshold
  // upwards: at a setting of 80, a progress of 79 is not enough and 80 is.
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
  // The disc is 36 wide, and hitSlop adds 8 on each side, so it responds to touches across 52.
  return (
    <Pressable
      testID="CancelChallengeControl"
      accessibilityRole="button"
      accessibilityLabel="Cancel Challenge"
      onPress={onPress}
      hitSlop={8}
      style={[styles.tile, { backgroundColor: cssColor(AppColors.surface) }]}
    >
      <QIcons codePoint={0xe817} size={20} color={AppColors.dark} />
    </Pressable>
  );
}

/** The start form: what the routine is, its badge, the duration choice and "Start Now". */
function InitialList({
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
  // Starts with the first option, or 0 if the routine has none. The choice lives as long as the
  // form: once a run replaces it, a later form starts from the first option again.
  const [duration, setDuration] = useState(() => routine.durationOptions[0] ?? 0);
  const startValue = useAtomValue(multiChallengeStartProvider);
  const start = useAtomValue(multiChallengeStartProvider.notifier);
  // Worked out on each draw from the current choice, so the badge follows the selection. A
  // duration without a badge of its own falls back to the first entry's.
  const badge = offeredBadge(routine, duration);
  // Counts across routines: with a limit of 2, two active runs of other routines block the start
  // here too.
  const full = maxAmountReached(runs, settings.allowedMultiChallengesInParallel);
  // After a start the form stays until the reloaded runs replace it; it only waits then.
  const busy = startValue.kind === 'loading' || (startValue.kind === 'data' && startValue.value);
  // At the limit the button has no handler and is disabled; otherwise it shows the busy state.
  // Both variants share a testID, so tests find the button in either state.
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
              // Ignores presses during the request and also after it succeeded, while the old list
              // is still on screen; a second start would otherwise be sent for the same routine.
              if (busy) return;
              // Not awaited: the outcome comes back through startValue, which drives the busy
              // state above.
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

/** The progress view of a run: points, share done, today's card, the offer and the history. */
function StartedList({ run, onReturn }: { run: ChallengeUser; onReturn: () => void }) {
  // Reads its figures from the run on each draw, so when a day page closes, onReturn redraws the
  // parent and this list picks up what changed on the run.
  const { t } = useTranslation();
  const theme = lightTheme();
  // Null when the run has no current day. Then the card is left out, and with it the extension box
  // nested below it, even if the run could be extended; points, progress and history remain.
  const day = run.currentDay;
  return (
    <View testID="MultiChallengeProgress">
      <Text style={[theme.text.headlineMedium, styles.dark]}>{t('routine.progress')}</Text>
      <View style={styles.progressRow}>
        <View style={styles.points}>
          <PointsText
            text={t('points.collected', { points: NumberHelper.toLocale(run.pointsCollected) })}
            size={PointsTextSize.large}
          />
        </View>
        <Text
          style={[withWeight(theme.text.bodyMedium, 500), { color: cssColor(AppColors.highlight) }]}
        >
          {t('routine.percentCompleted', { percent: run.currentProgressPercentage })}
        </Text>
      </View>
      <ProgressBar value={run.currentProgress} color={AppColors.dark} />
      {day !== null && (
        <View style={styles.section}>
          <MultiChallengeDayCard day={day} run={run} onReturn={onReturn} />
          {run.canExtendChallenge && (
            <View style={styles.section}>
              <MultiChallengeExtendBox run={run} />
            </View>
          )}
        </View>
      )}
      {getHistoryWidgets(run, onReturn, t('routine.history'))}
    </View>
  );
}

/** The days behind, newest first, under a divider and "History"; nothing without any. */
function getHistoryWidgets(run: ChallengeUser, onReturn: () => void, title: string): ReactNode {
  // A plain function called while StartedList draws, not a component, which is why the translated
  // title comes in as an argument and no hook is used here.
  const days = run.historyDays;
  if (days.length === 0) return null;
  const theme = lightTheme();
  // The days appear in the order historyDays gives them, with no sorting here. Past days use the
  // same card as today, so opening one also redraws the page on return.
  return (
    <View testID="MultiChallengeHistory">
      <View style={[styles.divider, { backgroundColor: cssColor(AppColors.divider) }]} />
      <Text style={[theme.text.headlineMedium, styles.dark]}>{title}</Text>
      {days.map((day) => (
        <View key={day.id} style={styles.historyDay}>
          <MultiChallengeDayCard day={day} run={run} onReturn={onReturn} />
        </View>
      ))}
    </View>
  );
}

/**
 * The tile's radius of 18 is half its side of 36, which makes it a circle; change the two
 * together. endSpace leaves room below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: 16, flexDirection: 'row' },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  analysis: { marginTop: 16 },
  endSpace: { height: 70 },
  section: { marginTop: 20 },
  selectDuration: { marginTop: 25, marginBottom: 12 },
  dark: { color: cssColor(AppColors.dark) },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  points: { flexShrink: 1, marginRight: 8 },
  divider: { height: 1, marginVertical: 20 },
  historyDay: { marginTop: 12 },
  tile: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
