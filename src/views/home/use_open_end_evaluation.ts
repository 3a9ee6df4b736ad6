import { useStore } from 'jotai';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { showUserChallengeEvaluationModalBottomSheet } from '../../widgets/evaluation/show_user_challenge_evaluation_modal_bottom_sheet';

/** Opens a finished run's closing evaluation, titled "Analysis". */
export function useOpenEndEvaluation(): (run: ChallengeUser) => void {
  const store = useStore();
  const { t } = useTranslation();
  return useCallback(
    (run: ChallengeUser) => {
      void showUserChallengeEvaluationModalBottomSheet(
        store,
        null,
        'evaluation_end',
        t('evaluation.analysis'),
        run,
      );
    },
    [store, t],
  );
}
