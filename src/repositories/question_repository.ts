/*
 * Fetches the questionnaire in the language fixed at construction and parses the reply's body. A
 * failed request or an unreadable body rejects; it does not give null.
 */
import type { AxiosInstance } from 'axios';

import { QuestionnaireModel } from '../models/questionnaire/questionnaire_model';
import { debugLog } from '../utils/debug_log';
import { QuestionEndpoints } from './question_endpoints';

/** The onboarding questionnaire. */
export class QuestionRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  async getQuestionnaire(): Promise<QuestionnaireModel> {
    const path = QuestionEndpoints.questions(this.languageCode);
    // Logged ahead of the request, so the path appears even if the request fails.
    debugLog(path);
    return QuestionnaireModel.fromJson((await this.client.get(path)).data);
  }
}
