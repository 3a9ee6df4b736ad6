import type { SentryBreadcrumb } from './sentry_sdk';

// Where the SDK's request and page-change entries keep an address.
const addressKeys = ['url', 'from', 'to'] as const;

/** An address without its query, fragment and user part: a query can carry a sign-in code. */
export function addressForTrail(address: string): string {
  const [beforeQuery = ''] = address.split(/[?#]/, 1);
  return beforeQuery.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/]*@/i, '$1');
}

/**
 * What of a trail entry may go out with a report: no console line (it may quote anything the app
 * logged), and request and page addresses only by scheme, host and path.
 */
export function reportBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  const { data } = breadcrumb;
  if (data === undefined) return breadcrumb;
  const trimmed = { ...data };
  for (const key of addressKeys) {
    const address: unknown = trimmed[key];
    if (typeof address === 'string') trimmed[key] = addressForTrail(address);
  }
  return { ...breadcrumb, data: trimmed };
}
