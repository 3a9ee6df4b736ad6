import { defineRecord, f } from '../kit';
import { EvaluationAnswer } from './evaluation_answer';
import { EvaluationQuestion } from './evaluation_question';

/** One question of a run's evaluation result with the answers at its start and end. */
export class EvaluationItem extends defineRecord('EvaluationItem', {
  question: f.record(EvaluationQuestion),
  evaluation_begin: f.list(f.record(EvaluationAnswer)),
  evaluation_end: f.list(f.record(EvaluationAnswer)),
}) {}
