import type { AxiosInstance, AxiosResponse } from 'axios';

import { Recommendation } from '../models/recommendations/recommendation';
import { RecommendationEndpoints } from './recommendation_endpoints';
import { readOrNone } from './read_or_none';

/** The one current recommendation, which the user can dismiss or mark done. */
export class RecommendationRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  /** Null when the reply is not a complete recommendation (the backend has none to give). */
  async get(): Promise<Recommendation | null> {
    const reply = await this.client.get(RecommendationEndpoints.get(this.languageCode));
    return readOrNone('recommendation', () => Recommendation.fromJson(reply.data));
  }

  reject(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.post(RecommendationEndpoints.reject(this.languageCode, id));
  }

  done(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.post(RecommendationEndpoints.done(this.languageCode, id));
  }
}
