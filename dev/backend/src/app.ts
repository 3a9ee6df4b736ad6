/*
 * Builds one Hono app around a single Backend, which the routers and hooks share, so what one
 * request changes is there for the next. Hono runs middleware and routes in the order they are
 * registered, so the calls below also set the path of a request: CORS, the request log, the hooks,
 * the caller check for /api, then a router. What is thrown on the way ends in the error handler,
 * which answers with JSON.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import type { AppEnv } from './app_env.ts';
import { identify } from './auth/identify.ts';
import { Backend } from './backend.ts';
import type { BackendOptions } from './backend_options.ts';
import { applyHooks } from './hooks/apply_hooks.ts';
import { logRequests } from './hooks/request_log.ts';
import { ApiFailure, errorBody } from './http/api_failure.ts';
import { activityRoutes } from './routes/activity_routes.ts';
import { challengeRoutes } from './routes/challenge_routes.ts';
import { companyRoutes } from './routes/company_routes.ts';
import { exerciseRoutes } from './routes/exercise_routes.ts';
import { feedRoutes } from './routes/feed_routes.ts';
import { mediaRoutes } from './routes/media_routes.ts';
import { questionRoutes } from './routes/question_routes.ts';
import { sportRoutes } from './routes/sport_routes.ts';
import { testHookRoutes } from './routes/test_hook_routes.ts';
import { userRoutes } from './routes/user_routes.ts';
import { videoRoutes } from './routes/video_routes.ts';

/** The stand-in backend: the app's REST contract, media, the video host and the test hooks. */
export function createApp(options: BackendOptions): Hono<AppEnv> {
  const b = new Backend(options);
  const app = new Hono<AppEnv>();
  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: [
        'Content-Type',
        'Authorization',
        'X-Secure-Code',
        'X-Version',
        'X-Language',
        'X-Platform',
        'X-Device',
        'x-locale',
        'x-timezone',
        'Range',
      ],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    }),
  );
  app.get('/health', (c) => c.json({ ok: true }));
  // Like /health, mounted ahead of the log and the hooks: a request answered here does not reach
  // them.
  app.route('/__test__', testHookRoutes(b));
  app.use('*', logRequests(b.state));
  app.use('*', applyHooks(b.state));
  // Has to precede the /api routers, because accountOf reads the caller that this step stores.
  app.use('/api/*', identify(b));
  for (const routes of [
    userRoutes,
    activityRoutes,
    challengeRoutes,
    exerciseRoutes,
    feedRoutes,
    companyRoutes,
    sportRoutes,
    questionRoutes,
  ]) {
    app.route('/api', routes(b));
  }
  app.route('/media', mediaRoutes(b.mediaDir));
  app.route('/videos', videoRoutes(b));
  app.notFound((c) => c.json(errorBody('error_general'), 404));
  app.onError((error, c) => {
    // An ApiFailure brings its own code and status; anything else is logged here and reaches the
    // app only as a general 500.
    if (error instanceof ApiFailure) return c.json(errorBody(error.code), error.status);
    console.error('backend:', error);
    return c.json(errorBody('error_general'), 500);
  });
  return app;
}
