import { reportError } from '../../platform/crash_reporter/report_error';
import { queryOptions } from '@tanstack/react-query';

import type { News } from '../../models/news/news';
import { crashReporterProvider } from '../crash_reporter_provider';
import { keptAlive } from '../loader/loader_lifetimes';
import { newsRepositoryProvider } from '../news_repository_provider';
import { fetchNewsListKey } from '../query_keys';
import type { Store } from '../store_provider';
import { newsNotifierProvider } from './news_notifier_provider';

/** The news feed, newest first; its first article may raise the "new news" flag. */
export const fetchNewsListProvider = (store: Store) =>
  queryOptions({
    queryKey: fetchNewsListKey,
    queryFn: async (): Promise<News[]> => {
      const news = await store.get(newsRepositoryProvider).list();
      const newest = news[0];
      if (newest !== undefined) {
        // Not awaited: the feed does not wait for the flag or the preference store.
        store
          .get(newsNotifierProvider.notifier)
          .setNew(newest.publishedAt)
          .catch((error: unknown) => reportFlagFailure(store, error));
      }
      return news;
    },
    ...keptAlive,
  });

function reportFlagFailure(store: Store, error: unknown): void {
  void reportError(store.get(crashReporterProvider), error);
}
