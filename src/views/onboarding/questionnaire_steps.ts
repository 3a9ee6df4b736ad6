import type { TFunction } from 'i18next';

import type { Department } from '../../models/company/department';
import type { Settings } from '../../models/settings/settings';
import { OnboardingState } from './onboarding_state';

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
