import type { Link } from '../../models/settings/link';
import { reportCouldNotLaunch } from '../../platform/crash_reporter/report_error';
import { quicklinkNewsId, type QuicklinkTapServices } from '../../widgets/quicklinks/quicklink_tap';

export type SettingsLinkServices = Omit<QuicklinkTapServices, 'events'> & {
  events: Pick<QuicklinkTapServices['events'], 'newsArticleViewed'>;
};

/**
 * Opens an address outside the app, or loads an article and opens it if the page is still shown
 * then. An address that cannot be opened is only reported; a failed load rejects.
 */
export async function settingsLinkTap(
  link: Link,
  services: SettingsLinkServices,
  isShown: () => boolean,
): Promise<void> {
  if (link.type === 'link' && link.link !== null) {
    if (!(await services.urlOpener.open(link.link))) {
      await reportCouldNotLaunch(services.crashReporter, link.link);
    }
    return;
  }
  if (link.type !== 'news' || link.modelId === null || link.modelId === '') return;
  const id = quicklinkNewsId(link.modelId);
  if (id === null) throw new Error(`Not an article id: ${link.modelId}`);
  const news = await services.loadNews(id);
  if (!isShown()) return;
  services.events.newsArticleViewed(news.id, news.newsCategoryId);
  services.openNews(news);
}
