import type { AxiosInstance, AxiosResponse } from 'axios';

import { FeedbackEndpoints } from './feedback_endpoints';

/** The rating given after an activity. */
export class FeedbackRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** "challenge_completed" goes as 1 or 0, not as a boolean. */
  saveFeedback(
    completed: boolean,
    message: string,
    modelId: number,
    modelType: string,
    rating: number,
  ): Promise<AxiosResponse<unknown>> {
    return this.client.post(FeedbackEndpoints.feedback, {
      model_id: modelId,
      model_type: modelType,
      rating,
      challenge_completed: completed ? 1 : 0,
      message,
    });
  }
}
