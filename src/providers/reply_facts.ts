import { failedPath } from '../models/kit/kind';
import { ApiError } from './api_error';
import { jsonFailurePath } from './json_failure_path';

/**
 * What a report may say of the reply: its status, body length and where its JSON broke, or the
 * field a reader refused.
 * The body itself stays out: the user's own reply holds their address and number.
 */
export function replyFacts(error: unknown): Record<string, unknown> | undefined {
  if (error instanceof ApiError && error.response !== null) {
    const { status, data } = error.response;
    const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
    const facts: Record<string, unknown> = {
      responseStatus: status,
      responseBodyLength: text.length,
    };
    if (error.kind === 'decodingError') facts.failedPath = jsonFailurePath(text);
    return facts;
  }
  const path = failedPath(error);
  return path === null ? undefined : { failedPath: path };
}
