import { reportCouldNotLaunch } from '../../platform/crash_reporter/report_error';
import type { News } from '../../models/news/news';
import type { Quicklink } from '../../models/settings/quicklink';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { UrlOpener } from '../../platform/url_opener/url_opener';
import { debugLog } from '../../utils/debug_log';
import type { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';

export type QuicklinkEvents = Pick<
  typeof MixpanelEventTracker,
  'quicklinkClicked' | 'newsArticleViewed'
>;

/** What a quicklink tap reaches outside the view. */
export interface QuicklinkTapServices {
  events: QuicklinkEvents;
  urlOpener: UrlOpener;
  crashReporter: CrashReporter;
  /** Loads one article (the single-article loader, awaited); fails when the load fails. */
  loadNews(id: number): Promise<News>;
  /** Pushes the article page. */
  openNews(news: News): void;
}

/** A model id as a whole number; null when there is none or it is not one. */
export function quicklinkNewsId(modelId: string | null): number | null {
  if (modelId === null || !/^-?\d+$/.test(modelId)) return null;
  const id = Number(modelId);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Sends the event first, then opens the link or the article. The article opens only if the view
 * is still on screen once it has loaded. A failed article load rejects.
 */
export async function quicklinkTap(
  quicklink: Quicklink,
  services: QuicklinkTapServices,
  isMounted: () => boolean,
): Promise<void> {
  const newsId = quicklinkNewsId(quicklink.modelId);
  services.events.quicklinkClicked(quicklink.link, newsId ?? 0, quicklink.title);

  if (quicklink.type === 'link') {
    // The user sees nothing when the link cannot be opened; it is only reported.
    if (!(await services.urlOpener.open(quicklink.link))) {
      await reportCouldNotLaunch(services.crashReporter, quicklink.link);
    }
    return;
  }
  if (quicklink.type !== 'news' || quicklink.modelId === null || quicklink.modelId === '') return;
  if (newsId === null) {
    debugLog('Quicklink names no article: its model id is not a whole number.');
    return;
  }
  const news = await services.loadNews(newsId);
  if (!isMounted()) return;
  services.events.newsArticleViewed(news.id, news.newsCategoryId);
  services.openNews(news);
}
