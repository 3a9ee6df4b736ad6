import type { QuestionModel } from './question_model';

/**
 * The questions a routine's evaluation asks for the key: "evaluation_begin" and
 * "evaluation_end" leave out those their pivot hides; the rest go by the pivot's order
 * (0 without a pivot), equal orders keeping the routine's order.
 */
export function evaluationQuestions(
  questions: readonly QuestionModel[],
  questionnaireKey: string,
): QuestionModel[] {
  const hidden = (question: QuestionModel): boolean => {
    if (question.pivot === null) return false;
    if (questionnaireKey === 'evaluation_begin') return question.pivot.hideInBeginEvaluation;
    if (questionnaireKey === 'evaluation_end') return question.pivot.hideInEndEvaluation;
    return false;
  };
  return questions
    .filter((question) => !hidden(question))
    .map((question, index) => ({ question, index, order: question.pivot?.order ?? 0 }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ question }) => question);
}
