import type { Caller } from './auth/caller.ts';

/** Values the middleware hands to the routes. */
export interface AppEnv {
  Variables: {
    caller: Caller;
  };
}
