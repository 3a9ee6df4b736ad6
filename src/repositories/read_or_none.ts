import { failedPath } from '../models/kit/kind';
import { debugLog } from '../utils/debug_log';

/** The record the reader makes of a reply, or null when the reply is not one. */
export function readOrNone<T>(name: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    // The kind of failure and the field only: a message may quote the received value.
    const kind = error instanceof Error ? error.name : typeof error;
    const path = failedPath(error);
    debugLog(`No ${name} in the reply: ${kind}${path === null ? '' : ` at ${path}`}`);
    return null;
  }
}
