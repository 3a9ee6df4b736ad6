import type { AxiosInstance, AxiosResponse } from 'axios';

import { ChallengeActivity } from '../models/challenges/challenge_activity';
import type { JsonObject } from '../models/kit';
import { StepsEndpoints } from './steps_endpoints';

/** Step counts from the phone's health store. */
export class StepsRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** Today's total; the reply is the activity booked for it. */
  async saveSteps(steps: number): Promise<ChallengeActivity> {
    return ChallengeActivity.fromJson(
      (await this.client.post(StepsEndpoints.steps, { steps })).data,
    );
  }

  /** Past days' entries, sent exactly as given. */
  savePastSteps(days: readonly JsonObject[]): Promise<AxiosResponse<unknown>> {
    return this.client.post(StepsEndpoints.stepsPast, { steps: days });
  }
}
