import type { SentrySdk } from './sentry_sdk';

// On the web the browser SDK alone (the one the React Native SDK wraps there), without the
// React Native layer; it loads only for a build with a crash-reporter key.
export const loadSentrySdk = (): Promise<SentrySdk> => import('@sentry/browser');
