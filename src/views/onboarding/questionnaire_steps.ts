import type { TFunction } from 'i18next';

import type { Department } from '../../models/company/department';
import type { AnswerModel } from '../../models/questionnaire/answer_model';
import type { Settings } from '../../models/settings/settings';
import { OnboardingState } from './onboarding_state';

/** Where the questionnaire stands: its page, its phase and what is chosen on the page. */
export interface QuestionnaireStep {
  step: number;
  departmentIndex: number;
  phase: OnboardingState;
  /** The answers chosen on the current question page, oldest first. */
  selection: readonly AnswerModel[];
  chosenDepartment: Department | null;
}

export const firstStep: QuestionnaireStep = {
  step: 1,
  departmentIndex: 0,
  phase: OnboardingState.questions,
  selection: [],
  chosenDepartment: null,
};

/**
 * A tap on an answer: it leaves the selection when chosen already; otherwise it joins, and the
 * oldest choice gives way once the question's answer count is reached.
 */
export function toggleAnswer(
  selection: readonly AnswerModel[],
  answer: AnswerModel,
  answerCount: number,
): readonly AnswerModel[] {
  if (selection.some((chosen) => chosen.equals(answer))) {
    return selection.filter((chosen) => !chosen.equals(answer));
  }
  const kept = selection.length >= answerCount ? selection.slice(1) : selection;
  return [...kept, answer];
}

/** The question that follows on the next page, with nothing chosen yet. */
export function toNextQuestion(view: QuestionnaireStep): QuestionnaireStep {
  return { ...view, selection: [], step: view.step + 1 };
}

/**
 * The step after the current phase's page: after the last question the departments (when the
 * company has levels of them) or the user name; after a department the next level, or the user
 * name once the levels are done or the choice has no children; after an accepted user name the
 * privacy note, then the medical note, whose page stays while the save runs.
 */
export function stepAfter(
  view: QuestionnaireStep,
  withDepartments: boolean,
  departmentLevels: number,
): QuestionnaireStep {
  const step = view.step + 1;
  switch (view.phase) {
    case OnboardingState.questions: {
      const phase =
        withDepartments && departmentLevels > 0
          ? OnboardingState.departments
          : OnboardingState.username;
      return { ...view, phase, step };
    }
    case OnboardingState.departments: {
      const chosen = view.chosenDepartment;
      if (chosen === null) return view;
      const departmentIndex = view.departmentIndex + 1;
      const done = departmentIndex === departmentLevels || chosen.getChildren.length === 0;
      return {
        ...view,
        step,
        departmentIndex,
        phase: done ? OnboardingState.username : view.phase,
      };
    }
    case OnboardingState.username:
      return { ...view, phase: OnboardingState.privacy, step };
    case OnboardingState.privacy:
      return { ...view, phase: OnboardingState.medical, step };
    case OnboardingState.medical:
      return { ...view, step };
  }
}

/** The page-independent facts of the questionnaire's view state. */
export interface StepCounts {
  phase: OnboardingState;
  step: number;
  /** Questions reached so far. */
  questionCount: number;
  departmentLevels: number;
}

/** The department steps the company needs: two when any department has children. */
export function calculateDepartmentCount(
  settings: Settings,
  departments: readonly Department[],
  current: number,
): number {
  if (!settings.withDepartments) return current;
  if (departments.some((department) => department.getChildren.length > 0)) return 2;
  return departments.length > 0 ? 1 : current;
}

/** The pages that exist in the phase: every page passed, and the current one. */
export function itemCount({ phase, questionCount, departmentLevels }: StepCounts): number {
  const q = questionCount;
  const l = departmentLevels;
  switch (phase) {
    case OnboardingState.questions:
      return q;
    case OnboardingState.departments:
      return q + l;
    case OnboardingState.username:
      return q + l + 1;
    case OnboardingState.privacy:
      return q + l + 2;
    case OnboardingState.medical:
      return q + l + 3;
  }
}

/** The share of pages passed; a save pressed again does not push the bar past full. */
export function progress({ step, questionCount, departmentLevels }: StepCounts): number {
  return Math.min(1, (step - 1) / (questionCount + departmentLevels + 3));
}

export function getButtonTitle(phase: OnboardingState, t: TFunction): string {
  if (phase === OnboardingState.privacy) return t('onboarding.accept');
  if (phase === OnboardingState.medical) return t('onboarding.letsGo');
  return t('common.next');
}
