/*
 * Chooses the done page's two translation keys in two separate decisions, one for the title and
 * one for the question.
 */
import { ActivityType } from '../../models/challenges/activity_type';
import type { ChallengeActivity } from '../../models/challenges/challenge_activity';

type DonePageKey =
  | 'donePage.exerciseCompleted'
  | 'donePage.challengeCompleted'
  | 'donePage.sorry'
  | 'donePage.enjoyExercise'
  | 'donePage.enjoyChallenge';

/** The done page's title and question by the activity's kind and outcome. */
export function donePageTexts(activity: ChallengeActivity): {
  title: DonePageKey;
  question: DonePageKey;
} {
  const exercise = activity.typeEnum === ActivityType.exercise;
  const title: DonePageKey = !activity.withSuccess
    ? 'donePage.sorry'
    : exercise
      ? 'donePage.exerciseCompleted'
      : 'donePage.challengeCompleted';
  // Only a failed exercise gets 'donePage.sorry' twice; a failed challenge has it as title but
  // still asks 'donePage.enjoyChallenge'.
  const question: DonePageKey = !exercise
    ? 'donePage.enjoyChallenge'
    : activity.withSuccess
      ? 'donePage.enjoyExercise'
      : 'donePage.sorry';
  return { title, question };
}
