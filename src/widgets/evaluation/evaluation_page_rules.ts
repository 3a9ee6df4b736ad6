import { isJsonObject, type JsonValue } from '../../models/kit/json';
import type { QuestionModel } from '../../models/questionnaire/question_model';
import { UserAnswer } from '../../models/questionnaire/user_answer';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';

/** The types the evaluation sheet has a control for. */
const alwaysAnswered = new Set(['scale', 'text', 'levels', 'icons']);

/** A page goes on once answered; scale, text, levels and icons always have an answer. */
export function pageCanGoOn(question: QuestionModel, pageAnswers: readonly UserAnswer[]): boolean {
  return (
    alwaysAnswered.has(question.type) || (question.type === 'multiple' && pageAnswers.length > 0)
  );
}

/**
 * What an untouched page answers: an empty text, the first level or icon, the scale's lower
 * bound. A levels or icons question without answers gives an answer without id.
 */
export function defaultPageAnswers(question: QuestionModel): UserAnswer[] {
  const answer = (fields: { additional?: JsonValue; answerId?: number | null }) => [
    new UserAnswer({ questionId: question.id, questionType: question.type, ...fields }),
  ];
  switch (question.type) {
    case 'text':
      return answer({ additional: { text: '' } });
    case 'levels':
    case 'icons':
      return answer({ answerId: question.answers[0]?.id ?? null });
    case 'scale':
      return answer({ additional: { value: question.scaleFrom ?? 0 } });
    default:
      return [];
  }
}

function additionalOf(answer: UserAnswer | undefined, key: string): JsonValue | undefined {
  const additional = answer?.additional;
  return isJsonObject(additional) ? additional[key] : undefined;
}

/** Tracks "Question answered" for a page; questions of other types send nothing. */
export function trackEvaluationAnswered(
  question: QuestionModel,
  pageAnswers: readonly UserAnswer[],
  routineId: number | null,
  questionnaireKey: string,
): void {
  const beforeAfter = questionnaireKey === 'evaluation_begin' ? 'before' : 'after';
  const first = pageAnswers[0];
  const send = (
    answerId: number | null,
    answerIds: (string | null)[] | null,
    text: string | null,
  ) =>
    MixpanelEventTracker.questionAnswered(
      question.id,
      answerId,
      answerIds,
      text,
      routineId,
      beforeAfter,
    );
  switch (question.type) {
    case 'multiple': {
      const keys = pageAnswers.map(
        (given) => question.answers.find((option) => option.id === given.answerId)?.key ?? null,
      );
      send(
        question.answerCount === 1 ? (first?.answerId ?? null) : null,
        question.answerCount >= 2 ? keys : null,
        null,
      );
      return;
    }
    case 'scale': {
      const value = additionalOf(first, 'value');
      send(null, null, typeof value === 'number' ? String(value) : null);
      return;
    }
    case 'text': {
      const text = additionalOf(first, 'text');
      send(null, null, typeof text === 'string' ? text : null);
      return;
    }
    case 'levels':
    case 'icons':
      send(first?.answerId ?? null, null, null);
      return;
  }
}
