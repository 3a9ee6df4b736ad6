import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { evaluationQuestions } from '../../models/questionnaire/evaluation_questions';
import type { Store } from '../../providers/store_provider';
import { debugLog } from '../../utils/debug_log';
import type { SheetHandle } from '../common/modal_sheets';
import { showLazySheet } from '../common/show_lazy_sheet';

/**
 * Opens the evaluation of a run in a sheet that only a tap outside, back or a finished save
 * closes. The sheet's code loads with its first opening. Resolves once the sheet is shown, or
 * with null when the routine asks nothing for the key (then nothing opens and `finish` never
 * runs) or its code could not be loaded.
 */
export async function showUserChallengeEvaluationModalBottomSheet(
  context: Store,
  finish: (() => void) | null,
  questionnaireKey: string,
  title: string,
  challengeUser: ChallengeUser,
): Promise<SheetHandle | null> {
  if (evaluationQuestions(challengeUser.challenge.questions, questionnaireKey).length === 0) {
    debugLog(
      `No questions for ${questionnaireKey} of run ${challengeUser.id}: no evaluation sheet`,
    );
    return null;
  }
  return showLazySheet(
    context,
    () => import('./evaluation_sheets'),
    ({ UserChallengeEvaluationModalBottomSheet }, sheet) => (
      <UserChallengeEvaluationModalBottomSheet
        finish={finish}
        questionnaireKey={questionnaireKey}
        title={title}
        challengeUser={challengeUser}
        sheet={sheet}
      />
    ),
    { dragToClose: false, fullHeight: true },
  );
}
