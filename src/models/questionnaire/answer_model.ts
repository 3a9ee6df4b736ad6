import { defineRecord, f, type RecordClass } from '../kit';
import type { QuestionModel } from './question_model';

/**
 * Question and answer refer to each other. The question is required only when an answer is read,
 * long after both modules have loaded, so the two modules never import each other at load time.
 */
function questionModel(): RecordClass<QuestionModel> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a load-time cycle otherwise
  return (require('./question_model') as typeof import('./question_model')).QuestionModel;
}

/** One answer option; `nextQuestion` follows when this option alone is chosen. */
export class AnswerModel extends defineRecord('AnswerModel', {
  id: f.int(),
  title: f.text(),
  nextQuestion: f.record(questionModel).optional(),
  description: f.text().optional(),
  image: f.text().optional(),
  selectedColor: f.text().optional(),
  key: f.text().optional(),
}) {}
