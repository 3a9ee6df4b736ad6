import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { popToTop } from '../../navigation/main_navigator';
import { multiChallengeCancelProvider } from '../../providers/challenge/multi_challenge_action_providers';
import type { Store } from '../../providers/store_provider';
import { type SheetHandle, showModalSheet } from '../../widgets/common/modal_sheets';
import { SheetSlot } from '../../widgets/common/sheet_slot';
import { showUserChallengeEvaluationModalBottomSheet } from '../../widgets/evaluation/show_user_challenge_evaluation_modal_bottom_sheet';
import { showExtendChallengeModalBottomSheet } from '../../widgets/multi_challenge/show_extend_challenge_modal_bottom_sheet';
import { CancelChallengeSheet } from './cancel_challenge_sheet';

/** How long the page shows before the extension offer opens by itself. */
export const extensionOfferDelayMs = 2000;

/**
 * The routine page's sheets: those its run asks for on arrival, and the cancel sheet, one at a
 * time, that closes with the page once the cancel went through. Gives the opener of the latter.
 */
export function useMultiChallengeDetailSheets(
  store: Store,
  run: ChallengeUser | null,
): (target: ChallengeUser) => SheetHandle {
  const cancelSheet = useCloseOnCancel();
  useArrivalSheets(store, run);
  const cancel = useAtomValue(multiChallengeCancelProvider.notifier);
  // One sheet at a time, however fast the taps come.
  return (target: ChallengeUser) =>
    cancelSheet.openNow(() =>
      showModalSheet((sheet) => (
        <CancelChallengeSheet
          onCancelChallenge={() => void cancel.cancelChallenge(target.id)}
          onClose={sheet.close}
        />
      )),
    );
}

/** Once a cancel went through, the sheet (in the host, above the navigator) and the page go. */
function useCloseOnCancel(): SheetSlot {
  const cancelValue = useAtomValue(multiChallengeCancelProvider);
  const [sheet] = useState(() => new SheetSlot());
  useEffect(() => {
    if (cancelValue.kind !== 'data' || !cancelValue.value) return;
    sheet.current?.close();
    popToTop();
  }, [cancelValue, sheet]);
  return sheet;
}

/**
 * The sheets a run asks for on arrival, each once per visit: the begin evaluation right after the
 * frame, the extension offer 2 s later. The timer ends with the page.
 */
function useArrivalSheets(store: Store, run: ChallengeUser | null): void {
  const { t } = useTranslation();
  const extensionScheduled = useRef(false);
  const evaluationScheduled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  useEffect(() => {
    if (run === null) return;
    // checkForExtendModal
    if (run.showExtensionOption && !extensionScheduled.current) {
      extensionScheduled.current = true;
      const { possibleDurations, id } = run;
      timer.current = setTimeout(() => {
        timer.current = null;
        void showExtendChallengeModalBottomSheet(store, possibleDurations, id);
      }, extensionOfferDelayMs);
    }
    // checkForEvaluation
    if (run.showBeginEvaluationModal && !evaluationScheduled.current) {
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
