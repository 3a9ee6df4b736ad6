import { Hono } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { accountOf } from '../domain/accounts.ts';
import { newsArticle, newsList } from '../domain/news.ts';
import { nextPopup, seePopup } from '../domain/popups.ts';
import { currentRecommendation, handleRecommendation } from '../domain/recommendations.ts';
import { langParam, langSegment } from '../http/lang.ts';
import { done, idParam } from '../http/replies.ts';

/** What the home screen puts in front of the user: news, the pop-up and the recommendation. */
export function feedRoutes(b: Backend) {
  const r = new Hono<AppEnv>();
  const lang = `/${langSegment}`;
  r.get(`${lang}/news`, (c) => {
    accountOf(b, c);
    return c.json(newsList(b, langParam(c)));
  });
  r.get(`${lang}/news/:id{[0-9]+}`, (c) => {
    accountOf(b, c);
    return c.json(newsArticle(b, langParam(c), idParam(c)));
  });
  // Nothing to show is an empty object, which the app reads as no pop-up.
  r.get(`${lang}/popups`, (c) => c.json(nextPopup(b, accountOf(b, c), langParam(c)) ?? {}));
  r.post(`${lang}/popups/:id{[0-9]+}`, (c) => {
    seePopup(b, accountOf(b, c), idParam(c));
    return done(c);
  });
  // No recommendation is an empty reply.
  r.get(`${lang}/recommendations`, (c) => {
    const recommendation = currentRecommendation(b, accountOf(b, c), langParam(c));
    return recommendation ? c.json(recommendation) : c.body(null, 200);
  });
  for (const action of ['reject', 'done']) {
    r.post(`${lang}/recommendations/:id{[0-9]+}/${action}`, (c) => {
      handleRecommendation(b, accountOf(b, c), idParam(c));
      return done(c);
    });
  }
  return r;
}
