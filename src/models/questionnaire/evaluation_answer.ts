import { defineRecord, f } from '../kit';

/** One answer as the evaluation result reports it; the names are the backend's own. */
export class EvaluationAnswer extends defineRecord('EvaluationAnswer', {
  id: f.int().optional(),
  title: f.text(),
  deleted_at: f.text().optional(),
  next_question_id: f.int().optional(),
  description: f.text().optional(),
  image: f.text().optional(),
  selected_color: f.text().optional(),
  next_question: f.untyped(),
}) {}
