import { defineRecord, f } from '../kit';

/** Places a routine's question in its before and after evaluations. */
export class QuestionPivot extends defineRecord('QuestionPivot', {
  severalDayChallengeId: f.int(),
  questionId: f.int(),
  order: f.int(),
  useForEvaluation: f.intFlag(),
  hideInBeginEvaluation: f.intFlag(),
  hideInEndEvaluation: f.intFlag(),
}) {}
