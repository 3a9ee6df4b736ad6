/*
 * Builds runs and questions for tests from the backend's seed file and parses them with the
 * models' own fromJson. Changes are merged over top-level fields only and use the JSON names, such
 * as scale_from; a nested value like answers is replaced as a whole. An unknown id throws, so a
 * test fails at its setup and not later on a missing value.
 */
import severalSeed from '../../../../dev/backend/seed/en/challenges/several.json';
import { ChallengeUser } from '../../../models/challenges/challenge_user';
import type { JsonObject } from '../../../models/kit';
import { QuestionModel } from '../../../models/questionnaire/question_model';

/** The user's routine runs as the stand-in backend sends them. */
export const seededRuns: JsonObject[] = severalSeed as unknown as JsonObject[];

export function seededRun(id: number, challengeChanges: JsonObject = {}): ChallengeUser {
  const json = seededRuns.find((run) => run.id === id);
  if (json === undefined) throw new Error(`No seeded run ${id}`);
  // The changes go into the challenge, not the run: passing questions swaps the whole list and
  // leaves the run's id as seeded.
  return ChallengeUser.fromJson({
    ...json,
    challenge: { ...(json.challenge as JsonObject), ...challengeChanges },
  });
}

/** A seeded question by id, with fields replaced. */
export function seededQuestionJson(id: number, changes: JsonObject = {}): JsonObject {
  // Runs are searched in file order, and the first question with the id is taken should several
  // runs share it.
  for (const run of seededRuns) {
    const questions = (run.challenge as JsonObject).questions as JsonObject[];
    const found = questions.find((question) => question.id === id);
    if (found !== undefined) return { ...found, ...changes };
  }
  throw new Error(`No seeded question ${id}`);
}

export function seededQuestion(id: number, changes: JsonObject = {}): QuestionModel {
  return QuestionModel.fromJson(seededQuestionJson(id, changes));
}
