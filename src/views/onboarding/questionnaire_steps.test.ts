/*
 * Checks the questionnaire's pure step functions with tables of cases, without rendering anything.
 * Each row gives a starting state and the expected outcome.
 */
import { Department } from '../../models/company/department';
import { AnswerModel } from '../../models/questionnaire/answer_model';
import { OnboardingState } from './onboarding_state';
import { firstStep, type QuestionnaireStep, stepAfter, toggleAnswer } from './questionnaire_steps';

/**
 * Each call makes a new object, so a tapped 3 that removes the chosen 3 shows that answers are
 * matched by equals, not by identity.
 */
const answer = (id: number) => new AnswerModel({ id, title: `Answer ${id}` });
/**
 * One department without children and one with a child, the difference that decides whether
 * another level follows.
 */
const leaf = new Department({ id: 1, title: 'Sales' });
const parent = new Department({ id: 2, title: 'Plant', children: [leaf] });

describe('toggleAnswer', () => {
  // The columns are chosen ids, answer count, tapped id and expected ids. In the third row [1, 2]
  // is full at 2, so 1 is dropped and 3 joins: [2, 3].
  it.each<[string, number[], number, number, number[]]>([
    ['joins an empty selection', [], 1, 3, [3]],
    ['a chosen one leaves', [1, 3], 2, 3, [1]],
    ['the oldest gives way at the answer count', [1, 2], 2, 3, [2, 3]],
    ['one answer only: replaced', [1], 1, 2, [2]],
    ['below the count: joins at the end', [2], 3, 1, [2, 1]],
  ])('%s', (_, chosen, answerCount, tapped, expected) => {
    const selection = toggleAnswer(chosen.map(answer), answer(tapped), answerCount);
    expect(selection.map((a) => a.id)).toEqual(expected);
  });
});

describe('stepAfter', () => {
  // Starts at step 4, so an advance gives 5.
  const at = (patch: Partial<QuestionnaireStep>): QuestionnaireStep => ({
    ...firstStep,
    step: 4,
    ...patch,
  });

  // With two levels, index 0 becomes 1 and the parent leads to another department page; index 1
  // becomes 2, equal to the levels, and the user name follows.
  it.each<[string, Partial<QuestionnaireStep>, boolean, number, Partial<QuestionnaireStep>]>([
    ['questions, with levels: departments', {}, true, 2, { phase: OnboardingState.departments }],
    ['questions, no levels: user name', {}, true, 0, { phase: OnboardingState.username }],
    ['questions, departments off: user name', {}, false, 2, { phase: OnboardingState.username }],
    [
      'a department with children before the last level: the next level',
      { phase: OnboardingState.departments, chosenDepartment: parent },
      true,
      2,
      { phase: OnboardingState.departments, departmentIndex: 1 },
    ],
    [
      'a department without children: user name',
      { phase: OnboardingState.departments, chosenDepartment: leaf },
      true,
      2,
      { phase: OnboardingState.username, departmentIndex: 1 },
    ],
    [
      'the last level: user name',
      { phase: OnboardingState.departments, chosenDepartment: parent, departmentIndex: 1 },
      true,
      2,
      { phase: OnboardingState.username, departmentIndex: 2 },
    ],
    [
      'accepted user name: privacy',
      { phase: OnboardingState.username },
      true,
      0,
      { phase: OnboardingState.privacy },
    ],
    [
      'privacy: medical',
      { phase: OnboardingState.privacy },
      true,
      0,
      { phase: OnboardingState.medical },
    ],
    [
      'medical stays while saving',
      { phase: OnboardingState.medical },
      true,
      0,
      { phase: OnboardingState.medical },
    ],
  ])('%s', (_, from, withDepartments, levels, expected) => {
    const view = at(from);
    // Expected values are laid over the starting view, so an unlisted field that changes fails the
    // test.
    expect(stepAfter(view, withDepartments, levels)).toEqual({ ...view, step: 5, ...expected });
  });

  it('stays on a department page until one is chosen', () => {
    const view = at({ phase: OnboardingState.departments });
    // toBe asks for the same object, so not even the step may advance.
    expect(stepAfter(view, true, 2)).toBe(view);
  });
});
