/*
 * Merges articles published at run time with the recorded feed. Publishing writes one entry per
 * language into shared state, and both the list and the lookup by id read from the merged result.
 */
import type { Backend } from '../backend.ts';
import { fillText } from '../data/fixtures.ts';
import type { JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';

/** Published articles first, newest first, then the seed's. */
export function newsList(b: Backend, lang: Lang): JsonObject[] {
  // The clone keeps changes to the returned articles out of the stored ones.
  return [...structuredClone(b.state.publishedNews[lang]), ...b.content.news(lang)];
}

export function newsArticle(b: Backend, lang: Lang, id: number): JsonObject {
  return newsList(b, lang).find((article) => article.id === id) ?? fail(404, 'error_general');
}

/** A new article on top of the feed, shaped like the seed's first one. */
export function publishNews(b: Backend, fields: JsonObject, german: JsonObject): number {
  // A given id is used as it is and does not advance the counter.
  const id = typeof fields.id === 'number' ? fields.id : b.state.nextNewsId++;
  const publishedAt = b.now().toISOString();
  for (const lang of ['en', 'de'] as const) {
    const text = (key: string) => fillText(b.fixtures.texts, lang, key);
    const base = b.content.has(lang, 'news') ? (b.content.news(lang)[0] ?? {}) : {};
    // Later spreads win: recorded article, default texts, given fields, then the German fields for
    // German only.
    b.state.publishedNews[lang].unshift({
      ...base,
      id,
      title: text('newsTitle'),
      short_description: text('newsShortDescription'),
      published_at: publishedAt,
      modules: [{ data: { content: text('newsContent') }, _group: 'text_module' }],
      ...fields,
      ...(lang === 'de' ? german : {}),
    });
  }
  return id;
}
