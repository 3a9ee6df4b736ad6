import type { MiddlewareHandler } from 'hono';

import type { AppEnv } from '../app_env.ts';
import type { Backend } from '../backend.ts';
import { fail } from '../http/api_failure.ts';
import { verifyEmulatorToken } from './verify_emulator_token.ts';

// The sign-in flow needs these before anyone is signed in.
const publicPaths = [/^\/api\/(en|de)\/settings(\/default)?$/, /^\/api\/securecodes$/];

/** Reads the caller from the bearer token; API paths other than the public ones need one. */
export function identify(b: Backend): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (publicPaths.some((path) => path.test(c.req.path))) return next();
    const token = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
    if (!token) return fail(401, 'error_token_missing');
    const caller = verifyEmulatorToken(token, {
      project: b.options.firebaseProject,
      emulatorHost: b.options.emulatorHost,
      nowSeconds: Math.floor(b.now().getTime() / 1000),
    });
    if (!caller) return fail(401, 'error_token_validation');
    c.set('caller', caller);
    await next();
  };
}
