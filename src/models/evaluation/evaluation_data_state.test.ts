/*
 * Checks how the evaluation state copies and compares, and how the key of one evaluation compares.
 * The records are built in code and judged by their own equals, not by object identity. One answer
 * and one state are shared by the tests of the first block, which works because copyWith leaves
 * the state it is called on as it was.
 */
import { UserAnswer } from '../questionnaire/user_answer';
import { AsyncValue } from '../states/async_value';
import { EvaluationDataState } from './evaluation_data_state';
import { EvaluationNotifierInitial } from './evaluation_notifier_initial';

describe('EvaluationDataState', () => {
  const answer = new UserAnswer({
    questionId: 31,
    questionType: 'scale',
    additional: { value: 7 },
  });
  const state = new EvaluationDataState({
    userChallengeId: 9,
    questionnaireKey: 'evaluation_begin',
    answers: [answer],
    errorMessage: 'error_general',
  });

  it('keeps answers, error and both keys when only the status changes', () => {
    const saving = state.copyWith({ status: AsyncValue.loading() });
    expect(saving.status).toEqual(AsyncValue.loading());
    // Back to data(false), the default status `state` was made with, so a lost answer, key or
    // error message would break the equality.
    expect(saving.copyWith({ status: AsyncValue.data(false) }).equals(state)).toBe(true);
    // An explicit null clears the message, while a key left out keeps it.
    expect(state.copyWith({ errorMessage: null }).errorMessage).toBeNull();
  });

  it('compares statuses: data by value, errors by the failure itself', () => {
    const failure = new Error('offline');
    const failed = state.copyWith({ status: AsyncValue.error(failure) });
    expect(failed.equals(state.copyWith({ status: AsyncValue.error(failure) }))).toBe(true);
    // The same text in another Error object makes the states differ.
    expect(failed.equals(state.copyWith({ status: AsyncValue.error(new Error('offline')) }))).toBe(
      false,
    );
    expect(state.copyWith({ status: AsyncValue.data(true) }).equals(state)).toBe(false);
  });
});

describe('EvaluationNotifierInitial', () => {
  it('is one key per run and questionnaire', () => {
    const begin = new EvaluationNotifierInitial({
      userChallengeId: 9,
      questionnaireKey: 'evaluation_begin',
    });
    const same = new EvaluationNotifierInitial({
      userChallengeId: 9,
      questionnaireKey: 'evaluation_begin',
    });
    const end = new EvaluationNotifierInitial({
      userChallengeId: 9,
      questionnaireKey: 'evaluation_end',
    });
    expect(begin.equals(same)).toBe(true);
    expect(begin.hashCode).toBe(same.hashCode);
    expect(begin.equals(end)).toBe(false);
  });
});
