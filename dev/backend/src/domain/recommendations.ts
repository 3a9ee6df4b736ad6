/*
 * Offers one recommendation at a time from a short list that is rebuilt on each call. The account
 * stores only the ids it has handled, and the current recommendation is the first one not among
 * them. Ids must therefore come out the same on each rebuild, or handled entries would return.
 */
import type { Backend } from '../backend.ts';
import { fillText } from '../data/fixtures.ts';
import type { JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { Account } from '../state/account.ts';

/** One at a time: the seed's, then an exercise, then an article; rejected or done, the next comes. */
function recommendations(b: Backend, lang: Lang): JsonObject[] {
  const first = b.content.recommendation(lang);
  // A recorded id of 7 gives 7, 8 and 9. The article takes 9 even when there is no exercise, so
  // its id does not depend on the other entry.
  const baseId = typeof first.id === 'number' ? first.id : 1;
  const list = [first];
  const exercise = b.content.has(lang, 'exercises') ? b.content.exercises(lang)[0] : undefined;
  if (exercise) {
    list.push({
      id: baseId + 1,
      content: fillText(b.fixtures.texts, lang, 'exerciseRecommendation'),
      recommendation_type: 'App\\Models\\Exercise',
      recommendation_id: exercise.id ?? 0,
      model: {
        image: exercise.banner_image ?? null,
        title: exercise.title ?? '',
        points: exercise.points ?? null,
        short_description: exercise.short_description ?? null,
        dimensions: exercise.dimensions ?? null,
      },
    });
  }
  const article = b.content.has(lang, 'news') ? b.content.news(lang)[0] : undefined;
  if (article) {
    // The image uses || so that an empty card banner also falls through to the banner, and then to
    // null.
    list.push({
      id: baseId + 2,
      content: fillText(b.fixtures.texts, lang, 'newsRecommendation'),
      recommendation_type: 'App\\Models\\News',
      recommendation_id: article.id ?? 0,
      model: {
        image: article.card_banner || article.banner || null,
        title: article.title ?? '',
        points: null,
        short_description: article.short_description ?? null,
        dimensions: null,
      },
    });
  }
  return list;
}

/**
 * Null once every listed recommendation has been handled.
 */
export function currentRecommendation(b: Backend, account: Account, lang: Lang) {
  return (
    recommendations(b, lang).find(
      (r) => typeof r.id === 'number' && !account.recommendationsHandled.has(r.id),
    ) ?? null
  );
}

/** Rejected and done both take the recommendation away. */
export function handleRecommendation(b: Backend, account: Account, id: number): void {
  // An id not in the list gives 404, and handling one twice gives 409.
  if (!recommendations(b, 'en').some((r) => r.id === id)) fail(404, 'error_general');
  if (account.recommendationsHandled.has(id)) fail(409, 'error_general');
  account.recommendationsHandled.add(id);
}
