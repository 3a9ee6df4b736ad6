import { defineRecord, f, type RecordClass } from '../kit';
import { QuestionModel } from './question_model';

/** One answer option; `nextQuestion` follows when this option alone is chosen. */
export class AnswerModel extends defineRecord('AnswerModel', {
  id: f.int(),
  title: f.text(),
  nextQuestion: f.record((): RecordClass<QuestionModel> => QuestionModel).optional(),
  description: f.text().optional(),
  image: f.text().optional(),
  selectedColor: f.text().optional(),
  key: f.text().optional(),
}) {}
