import type { SentrySdk } from './sentry_sdk';

// The SDK is heavy: it loads only for a build with a crash-reporter key.
export const loadSentrySdk = (): Promise<SentrySdk> => import('@sentry/react-native');
