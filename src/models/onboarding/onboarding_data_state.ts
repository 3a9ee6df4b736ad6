/*
 * Keeps the progress, loaded lists and user input of the first-run questionnaire in one record.
 * Each field has a default or is optional, which is what lets an empty object build it; later
 * states are made with copyWith.
 */
import { Department } from '../company/department';
import { defineRecord, f } from '../kit';
import { QuestionModel } from '../questionnaire/question_model';
import { QuestionnaireModel } from '../questionnaire/questionnaire_model';
import { AsyncValue, asyncValueKind } from '../states/async_value';

/**
 * A status starts as data holding false, not as loading. Each call builds a separate field
 * description for its status.
 */
const flagStatus = () => f.custom(asyncValueKind(f.bool())).withDefault(AsyncValue.data(false));

/** The first-run questionnaire's state; `new OnboardingDataState({})` is the fresh one. */
export class OnboardingDataState extends defineRecord(
  'OnboardingDataState',
  {
    questionsStatus: flagStatus(),
    checkUsernameStatus: flagStatus(),
    saveUserStatus: flagStatus(),
    answerIds: f.list(f.int()).withDefault([]),
    questions: f.list(f.record(QuestionModel)).withDefault([]),
    departments: f.list(f.record(Department)).withDefault([]),
    username: f.text().withDefault(''),
    questionnaire: f.record(QuestionnaireModel).optional(),
    errorMessage: f.text().optional(),
    departmentId: f.int().optional(),
  },
  { json: 'none', copyWith: true },
) {}
