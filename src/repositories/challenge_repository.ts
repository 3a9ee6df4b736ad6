/*
 * Turns calls about routines and the daily challenge into HTTP requests and parses the replies
 * into models. Each request takes its path from ChallengeEndpoints with the language given at
 * construction. Nothing is cached or caught here, so a failed request or a parsing error reaches
 * the caller as a rejected promise.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { ChallengeActivity } from '../models/challenges/challenge_activity';
import { ChallengeMulti } from '../models/challenges/challenge_multi';
import { ChallengeSchedule } from '../models/challenges/challenge_schedule';
import { ChallengeUser } from '../models/challenges/challenge_user';
import type { ExtendChallengeParameters } from '../models/provider/extend_challenge_parameters';
import { ChallengeEndpoints } from './challenge_endpoints';

/** Routines, the user's runs of them, and the daily challenge. */
export class ChallengeRepository {
  /**
   * The language is fixed for the life of the object; another language needs another repository.
   */
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  /**
   * Lists the routines on offer, whereas userMultiChallenges lists the user's own runs of them.
   */
  async allMultiChallenges(): Promise<ChallengeMulti[]> {
    const reply = await this.client.get(ChallengeEndpoints.severalAll(this.languageCode));
    return ChallengeMulti.fromJsonList(reply.data);
  }

  async userMultiChallenges(): Promise<ChallengeUser[]> {
    const reply = await this.client.get(ChallengeEndpoints.several(this.languageCode));
    return ChallengeUser.fromJsonList(reply.data);
  }

  async dailyChallenge(): Promise<ChallengeSchedule> {
    const reply = await this.client.get(ChallengeEndpoints.daily(this.languageCode));
    return ChallengeSchedule.fromJson(reply.data);
  }

  /**
   * Takes the id of the routine and resolves to the new run. Cancelling and completing need the id
   * of a run instead.
   */
  async startMultiChallenge(challengeId: number, selectedDuration: number): Promise<ChallengeUser> {
    const reply = await this.client.post(ChallengeEndpoints.severalStart(this.languageCode), {
      challenge_id: challengeId,
      selected_duration: selectedDuration,
    });
    return ChallengeUser.fromJson(reply.data);
  }

  /**
   * Hands back the raw response, with no model parsed from it.
   */
  cancelMultiChallenge(userChallengeId: number): Promise<AxiosResponse<unknown>> {
    return this.client.post(ChallengeEndpoints.severalCancel(this.languageCode), {
      user_challenge_id: userChallengeId,
    });
  }

  // The backend names the run "challenge_user_id" here, "user_challenge_id" elsewhere.
  async completeMultiChallenge(
    userChallengeId: number,
    success: boolean,
  ): Promise<ChallengeActivity> {
    const reply = await this.client.post(ChallengeEndpoints.severalComplete(this.languageCode), {
      challenge_user_id: userChallengeId,
      with_success: success ? 1 : 0,
    });
    return ChallengeActivity.fromJson(reply.data);
  }

  /**
   * Takes the id of the schedule entry that dailyChallenge loads, not of a run. Success travels as
   * a number, so true is sent as 1 and false as 0.
   */
  async completeDailyChallenge(scheduleId: number, success: boolean): Promise<ChallengeActivity> {
    const reply = await this.client.post(ChallengeEndpoints.dailyComplete(this.languageCode), {
      challenge_schedule_id: scheduleId,
      with_success: success ? 1 : 0,
    });
    return ChallengeActivity.fromJson(reply.data);
  }

  /**
   * The parameters object builds the request body itself, so its field names are set in toJson.
   */
  extendMultiChallenge(parameters: ExtendChallengeParameters): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      ChallengeEndpoints.severalExtend(this.languageCode),
      parameters.toJson(),
    );
  }
}
