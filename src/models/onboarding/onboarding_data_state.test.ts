/*
 * Checks the onboarding state when fresh and after copyWith, through its printed text, its
 * equality and single fields.
 */
import { AsyncValue } from '../states/async_value';
import { OnboardingDataState } from './onboarding_data_state';

describe('OnboardingDataState', () => {
  it('starts fresh', () => {
    // Pins every default and the field order at once, so adding, renaming or moving a field
    // changes this text.
    expect(new OnboardingDataState({}).toString()).toBe(
      'OnboardingDataState(questionsStatus: AsyncData(false), checkUsernameStatus: AsyncData(false), ' +
        'saveUserStatus: AsyncData(false), answerIds: [], questions: [], departments: [], ' +
        'username: , questionnaire: null, errorMessage: null, departmentId: null)',
    );
    expect(new OnboardingDataState({}).equals(new OnboardingDataState({}))).toBe(true);
  });

  it('copies with null clearing the optional fields and omitted ones kept', () => {
    const state = new OnboardingDataState({}).copyWith({
      answerIds: [10, 20],
      errorMessage: 'error_general',
      departmentId: 12,
      saveUserStatus: AsyncValue.loading(),
    });
    // null and undefined differ here: `errorMessage: null` clears the field, while `departmentId:
    // undefined` counts as omitted and keeps 12.
    const cleared = state.copyWith({ errorMessage: null, departmentId: undefined });
    expect(cleared.errorMessage).toBeNull();
    expect(cleared.departmentId).toBe(12);
    expect(cleared.answerIds).toEqual([10, 20]);
    expect(cleared.saveUserStatus).toEqual(AsyncValue.loading());
  });
});
