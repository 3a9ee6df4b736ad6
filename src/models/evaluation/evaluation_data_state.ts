import { defineRecord, f } from '../kit';
import { UserAnswer } from '../questionnaire/user_answer';
import { AsyncValue, asyncValueKind } from '../states/async_value';

/**
 * One before or after evaluation of a routine run. Made with only the run and the key,
 * it is the fresh state: status data(false), no answers, no error.
 */
export class EvaluationDataState extends defineRecord(
  'EvaluationDataState',
  {
    status: f.custom(asyncValueKind(f.bool())).withDefault(AsyncValue.data(false)),
    answers: f.list(f.record(UserAnswer)).withDefault([]),
    userChallengeId: f.int(),
    questionnaireKey: f.text(),
    errorMessage: f.text().optional(),
  },
  { json: 'none', copyWith: ['status', 'answers', 'errorMessage'] },
) {}
