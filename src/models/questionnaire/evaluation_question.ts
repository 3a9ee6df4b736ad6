import { defineRecord, f } from '../kit';

/** The question of one evaluation result card; `type` selects the card's form. */
export class EvaluationQuestion extends defineRecord('EvaluationQuestion', {
  title: f.text(),
  type: f.text(),
  advice: f.text().optional(),
}) {}
