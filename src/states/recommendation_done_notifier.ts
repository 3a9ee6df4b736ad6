import type { PrimitiveAtom } from 'jotai';

import type { Recommendation } from '../models/recommendations/recommendation';
import { AsyncValue } from '../models/states/async_value';
import { reportError } from '../platform/crash_reporter/report_error';
import { ApiError } from '../providers/api_error';
import { crashReporterProvider } from '../providers/crash_reporter_provider';
import { refreshLoader } from '../providers/loader/refresh_loader';
import { queryClientProvider } from '../providers/query_client_provider';
import { fetchRecommendationProvider } from '../providers/recommendation/fetch_recommendation_provider';
import { recommendationRepositoryProvider } from '../providers/recommendation_repository_provider';
import type { Store } from '../providers/store_provider';
import { AppToast } from '../utils/app_toast';

type Action = (recommendation: Recommendation) => Promise<unknown>;

/**
 * Tells the backend a recommendation was followed or dismissed, then waits for the next one.
 * Ends as data(true), or as data(false) after a failure, which is reported and toasted.
 */
export class RecommendationActionNotifier {
  constructor(
    protected readonly store: Store,
    private readonly stateAtom: PrimitiveAtom<AsyncValue<boolean>>,
  ) {}

  get state(): AsyncValue<boolean> {
    return this.store.get(this.stateAtom);
  }

  /** Not awaited: the box does not wait for the toast. */
  showError(code: string): void {
    void AppToast.showError(code);
  }

  protected async run(recommendation: Recommendation, action: Action): Promise<void> {
    this.store.set(this.stateAtom, AsyncValue.loading());
    try {
      await action(recommendation);
      await refreshLoader(
        this.store.get(queryClientProvider),
        fetchRecommendationProvider(this.store),
      );
      this.store.set(this.stateAtom, AsyncValue.data(true));
    } catch (error) {
      void reportError(this.store.get(crashReporterProvider), error);
      this.showError(error instanceof ApiError ? error.errorCode : 'error_general');
      this.store.set(this.stateAtom, AsyncValue.data(false));
    }
  }

  protected get repository() {
    return this.store.get(recommendationRepositoryProvider);
  }
}

/** Marks a recommendation followed; only an opened news article is reported so. */
export class RecommendationDoneNotifier extends RecommendationActionNotifier {
  done(recommendation: Recommendation): Promise<void> {
    return this.run(recommendation, (item) => this.repository.done(item.id));
  }
}
