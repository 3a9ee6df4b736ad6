import type { AxiosInstance, AxiosResponse } from 'axios';

import { ChallengeBadge } from '../models/challenges/challenge_badge';
import { UserProfile } from '../models/chart/user_profile';
import type { JsonObject } from '../models/kit';
import { EvaluationItem } from '../models/questionnaire/evaluation_item';
import { User } from '../models/user/user';
import { UserPoints } from '../models/user/user_points';
import { UserEndpoints } from './user_endpoints';

/** The signed-in person: the user record, points, badges, profile, push token and evaluations. */
export class UserRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  async getUser(): Promise<User> {
    return User.fromJson((await this.client.get(UserEndpoints.getUser)).data);
  }

  /** Answers go as the JSON text of the id list and the department as decimal text, each only when given. */
  async saveUser(
    username: string,
    answerIds: readonly number[] | null = null,
    departmentId: number | null = null,
  ): Promise<User> {
    const body: Record<string, string> = { username };
    if (answerIds !== null) body.answers = JSON.stringify(answerIds);
    if (departmentId !== null) body.department_id = String(departmentId);
    return User.fromJson((await this.client.post(UserEndpoints.userEdit, body)).data);
  }

  /** Succeeds when the backend accepts the name. */
  checkUsername(username: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(UserEndpoints.checkUsername, { username });
  }

  async getPoints(): Promise<UserPoints> {
    return UserPoints.fromJson((await this.client.get(UserEndpoints.points)).data);
  }

  async getUserBadges(): Promise<ChallengeBadge[]> {
    const reply = await this.client.get(UserEndpoints.badges(this.languageCode));
    return ChallengeBadge.fromJsonList(reply.data);
  }

  /** The empty text clears the backend's token. */
  saveNotificationToken(token: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(UserEndpoints.saveNotificationToken, { notification_token: token });
  }

  tutorialSeen(): Promise<AxiosResponse<unknown>> {
    return this.client.post(UserEndpoints.tutorialSeen);
  }

  async getProfileData(): Promise<UserProfile> {
    const reply = await this.client.get(UserEndpoints.profile(this.languageCode));
    return UserProfile.fromJson(reply.data);
  }

  /** Sends the caller's object unchanged: "answers", "user_challenge_id", "questionnaire_key". */
  saveEvaluation(request: JsonObject): Promise<AxiosResponse<unknown>> {
    return this.client.post(UserEndpoints.evaluation, request);
  }

  async getEvaluationResult(userChallengeId: number): Promise<EvaluationItem[]> {
    const reply = await this.client.get(UserEndpoints.evaluationResult(this.languageCode), {
      params: { user_challenge_id: userChallengeId },
    });
    return EvaluationItem.fromJsonList(reply.data);
  }
}
