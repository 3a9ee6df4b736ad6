import type { News } from '../models/news/news';
import type { PushMessage } from '../platform/messaging/messaging_service';

/** What opening a tapped push message needs from the rest of the app. */
export interface PushTapActions {
  /** Opens a link in another app; false when it cannot be opened (or is not an allowed link). */
  openUrl(url: string): Promise<boolean>;
  reportCouldNotLaunch(url: string): Promise<void>;
  loadNews(id: number): Promise<News>;
  /** Whether the app shell is still on screen. */
  isShown(): boolean;
  /** Fires the article-viewed event and pushes the article page over the root page. */
  showNews(news: News): void;
}

/** Opens what one tapped message asks for: a link outside the app, or a news article. */
export async function handlePushTap(message: PushMessage, actions: PushTapActions): Promise<void> {
  const { type, link, model_id: modelId } = message.data;
  if (type === 'link') {
    if (typeof link !== 'string' || !/^[a-z][a-z0-9+.-]*:\S+$/i.test(link)) return;
    if (!(await actions.openUrl(link))) await actions.reportCouldNotLaunch(link);
    return;
  }
  if (type === 'news') {
    if (typeof modelId !== 'string' || !/^\d+$/.test(modelId)) return;
    let news: News;
    try {
      news = await actions.loadNews(Number.parseInt(modelId, 10));
    } catch {
      // An article that cannot be loaded opens nothing; the loader holds the error.
      return;
    }
    if (actions.isShown()) actions.showNews(news);
  }
}
