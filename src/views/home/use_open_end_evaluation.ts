import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { showUserChallengeEvaluationResultModalBottomSheet } from '../../widgets/evaluation/show_user_challenge_evaluation_result_modal_bottom_sheet';
import { showUserChallengeEvaluationModalBottomSheet } from '../../widgets/evaluation/show_user_challenge_evaluation_modal_bottom_sheet';

/** Opens a finished run's closing evaluation, titled "Analysis", and then its result. */
export function useOpenEndEvaluation(): (run: ChallengeUser) => void {
  const store = useStore();
  const { t } = useTranslation();
  return useCallback(
    (run: ChallengeUser) => {
      // Once saved: the before-and-after result, when a question feeds it.
      const finish = () => {
        if (run.hasQuestionsForEvaluation) {
          void showUserChallengeEvaluationResultModalBottomSheet(store, run);
        }
      };
      void showUserChallengeEvaluationModalBottomSheet(
        store,
        finish,
        'evaluation_end',
        t('evaluation.analysis'),
        run,
      );
    },
    [store, t],
  );
}
