/*
 * Loads the exercise list and reports a finished exercise, both under the language given at
 * construction. Errors pass to the caller unhandled.
 */
import type { AxiosInstance } from 'axios';

import { ChallengeActivity } from '../models/challenges/challenge_activity';
import { Exercise } from '../models/move/exercise';
import { ExerciseEndpoints } from './exercise_endpoints';

/** The exercise library and the completion of an exercise. */
export class ExerciseRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  async list(): Promise<Exercise[]> {
    const reply = await this.client.get(ExerciseEndpoints.exercises(this.languageCode));
    return Exercise.fromJsonList(reply.data);
  }

  /**
   * Resolves to the same activity model as completing a challenge does. The outcome is sent as a
   * number: true becomes 1, false 0.
   */
  async completeExercise(exerciseId: number, success: boolean): Promise<ChallengeActivity> {
    const reply = await this.client.post(ExerciseEndpoints.exercisesComplete(this.languageCode), {
      exercise_id: exerciseId,
      with_success: success ? 1 : 0,
    });
    return ChallengeActivity.fromJson(reply.data);
  }
}
