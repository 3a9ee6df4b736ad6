import { defineRecord, f, type RecordClass } from '../kit';
import { AnswerModel } from './answer_model';
import { QuestionPivot } from './question_pivot';

/**
 * A question of the onboarding tree or of a routine. `type` stays text ("multiple",
 * "scale", "text", "levels", "icons"): an unknown type is kept and shown as an empty page.
 */
export class QuestionModel extends defineRecord('QuestionModel', {
  id: f.int(),
  title: f.text(),
  type: f.text(),
  answerCount: f.int(),
  answers: f.list(f.record((): RecordClass<AnswerModel> => AnswerModel)),
  textInputCharacterLimit: f.int(),
  key: f.text().optional(),
  nextQuestion: f.record((): RecordClass<QuestionModel> => QuestionModel).optional(),
  subtitle: f.text().optional(),
  pivot: f.record(QuestionPivot).optional(),
  scaleFrom: f.int().optional(),
  scaleTo: f.int().optional(),
  textInputTitle: f.text().optional(),
}) {}
