import { type PrimitiveAtom } from 'jotai';

import type { EvaluationDataState } from '../models/evaluation/evaluation_data_state';
import type { JsonObject } from '../models/kit';
import type { UserAnswer } from '../models/questionnaire/user_answer';
import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import { fetchUserChallengesProvider } from '../providers/challenge/fetch_user_challenges_provider';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { refreshLoader } from '../providers/loader/refresh_loader';
import { queryClientProvider } from '../providers/query_client_provider';
import type { Store } from '../providers/store_provider';
import { fetchUserChallengeEvaluationResultProvider } from '../providers/user/fetch_user_challenge_evaluation_result_provider';
import { userRepositoryProvider } from '../providers/user_repository_provider';
import { AppToast } from '../utils/app_toast';

type Patch = Parameters<EvaluationDataState['copyWith']>[0];

/**
 * Collects the answers of one before or after evaluation while its sheet is open and saves
 * them in one request. It holds one EvaluationDataState and replaces it whole on every change.
 */
export class EvaluationNotifier {
  constructor(
    private readonly store: Store,
    readonly stateAtom: PrimitiveAtom<EvaluationDataState>,
  ) {}

  get state(): EvaluationDataState {
    return this.store.get(this.stateAtom);
  }

  /** Synchronous, so answers added right before a save are part of its body. */
  addAnswers(answers: readonly UserAnswer[]): void {
    this.patch({ answers: [...this.state.answers, ...answers] });
  }

  /**
   * Keeps the first `count` answers and appends the given ones: a save tried again sends the
   * last page's answers in place of those its failed attempt added.
   */
  replaceAnswersFrom(count: number, answers: readonly UserAnswer[]): void {
    this.patch({ answers: [...this.state.answers.slice(0, count), ...answers] });
  }

  /**
   * Sends every collected answer. Once the backend has accepted them the save counts as done:
   * a reload that fails afterwards is only reported, so stored answers are never sent twice.
   */
  async saveEvaluation(): Promise<void> {
    const { answers, userChallengeId, questionnaireKey } = this.state;
    this.patch({ status: AsyncValue.loading() });
    const body: JsonObject = {
      answers: answers.map((answer) => answer.toJson()),
      user_challenge_id: userChallengeId,
      questionnaire_key: questionnaireKey,
    };
    try {
      await this.store.get(userRepositoryProvider).saveEvaluation(body);
    } catch (error) {
      if (error instanceof ApiError) {
        await AppToast.showError(error.errorCode);
        this.patch({ status: AsyncValue.error(error), errorMessage: error.errorCode });
      } else {
        await reportError(this.store.get(crashReporterProvider), error);
        this.patch({ status: AsyncValue.error(error), errorMessage: 'error_general' });
      }
      return;
    }
    await this.reload(userChallengeId);
    this.patch({ status: AsyncValue.data(true) });
  }

  private async reload(userChallengeId: number): Promise<void> {
    const client = this.store.get(queryClientProvider);
    const reporter = this.store.get(crashReporterProvider);
    const reloads = [
      () => refreshLoader(client, fetchUserChallengesProvider(this.store)),
      () =>
        refreshLoader(
          client,
          fetchUserChallengeEvaluationResultProvider(this.store, userChallengeId),
        ),
    ];
    for (const reload of reloads) {
      try {
        await reload();
      } catch (error) {
        await reportError(reporter, error);
      }
    }
  }

  private patch(patch: Patch): void {
    this.store.set(this.stateAtom, this.state.copyWith(patch));
  }
}
