import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { evaluationQuestions } from '../../models/questionnaire/evaluation_questions';
import { reportError } from '../../platform/crash_reporter/report_error';
import { crashReporterProvider } from '../../providers/crash_reporter_provider';
import type { Store } from '../../providers/store_provider';
import { debugLog } from '../../utils/debug_log';
import { type SheetHandle, showModalSheet } from '../common/modal_sheets';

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
  let sheetModule: typeof import('./evaluation_sheets');
  try {
    sheetModule = await import('./evaluation_sheets');
  } catch (error) {
    await reportError(context.get(crashReporterProvider), error);
    return null;
  }
  const { UserChallengeEvaluationModalBottomSheet } = sheetModule;
  return showModalSheet(
    (sheet) => (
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
