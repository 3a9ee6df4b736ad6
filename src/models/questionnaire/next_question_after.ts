import type { AnswerModel } from './answer_model';
import type { QuestionModel } from './question_model';

/**
 * The onboarding question after `question`: the chosen option's own next question when
 * exactly one option is chosen and it has one, else the question's; null ends the questions.
 */
export function nextQuestionAfter(
  question: QuestionModel,
  chosen: readonly AnswerModel[],
): QuestionModel | null {
  const only = chosen.length === 1 ? chosen[0] : undefined;
  return only?.nextQuestion ?? question.nextQuestion;
}
