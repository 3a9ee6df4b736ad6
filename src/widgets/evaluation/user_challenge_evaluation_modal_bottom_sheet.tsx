/*
 * Picks the run's questions for one questionnaire key and hands them to the fixed evaluation view,
 * along with the run's id and the sheet handle.
 */
import type { ChallengeUser } from '../../models/challenges/challenge_user';
import { evaluationQuestions } from '../../models/questionnaire/evaluation_questions';
import type { SheetHandle } from '../common/modal_sheets';
import { EvaluationFixedView } from './evaluation_fixed_view';

interface UserChallengeEvaluationModalBottomSheetProps {
  finish: (() => void) | null;
  questionnaireKey: string;
  title: string;
  challengeUser: ChallengeUser;
  sheet: SheetHandle;
}

/** The before or after evaluation of a run: its routine's questions for the key, in order. */
export function UserChallengeEvaluationModalBottomSheet({
  finish,
  questionnaireKey,
  title,
  challengeUser,
  sheet,
}: UserChallengeEvaluationModalBottomSheetProps) {
  const questions = evaluationQuestions(challengeUser.challenge.questions, questionnaireKey);
  // No questions for the key means an empty render. This component calls neither finish nor the
  // sheet handle, so it does not close the sheet by itself.
  if (questions.length === 0) return null;
  return (
    <EvaluationFixedView
      questions={questions}
      questionnaireKey={questionnaireKey}
      title={title}
      userChallengeId={challengeUser.id}
      finish={finish}
      sheet={sheet}
    />
  );
}
