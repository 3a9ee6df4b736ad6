import { defineRecord, f } from '../kit';
import { QuestionModel } from './question_model';

/** The onboarding questionnaire: a tree of questions from `firstQuestion`. */
export class QuestionnaireModel extends defineRecord('QuestionnaireModel', {
  key: f.text(),
  title: f.text(),
  firstQuestion: f.record(QuestionModel),
}) {}
