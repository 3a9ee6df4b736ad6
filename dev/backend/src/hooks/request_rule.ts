/** Which requests a test hook applies to: a method (or any) and a path with "*" wildcards. */
export interface RequestMatch {
  method: string | null;
  path: RegExp;
}

export function requestMatch(method: string | null, path: string): RequestMatch {
  const pattern = path
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^?]*');
  // Upper-cased because matches compares methods exactly.
  return { method: method?.toUpperCase() ?? null, path: new RegExp(`^${pattern}$`) };
}

export function matches(rule: RequestMatch, method: string, path: string): boolean {
  return (rule.method === null || rule.method === method) && rule.path.test(path);
}

export type FailureKind = 'status' | 'empty' | 'malformed' | 'badElement';

export interface FailureRule {
  match: RequestMatch;
  kind: FailureKind;
  status: number;
  /**
   * With null, a failure of kind 'status' answers with a general message instead of an error code.
   */
  code: string | null;
  /**
   * Counted down at each use; the rule is removed when it reaches 0.
   */
  remaining: number;
}

export interface LatencyRule {
  match: RequestMatch;
  ms: number;
  remaining: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
}
