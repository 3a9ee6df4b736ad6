import { defineRecord, f } from '../kit';

/** The key of one evaluation: a routine run and "evaluation_begin" or "evaluation_end". */
export class EvaluationNotifierInitial extends defineRecord(
  'EvaluationNotifierInitial',
  { userChallengeId: f.int(), questionnaireKey: f.text() },
  { json: 'none' },
) {}
