import { debugLog } from '../utils/debug_log';

/** The record the reader makes of a reply, or null when the reply is not one. */
export function readOrNone<T>(name: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    // Reader errors name the field and the JSON kind, never a value.
    debugLog(`No ${name} in the reply: ${String(error)}`);
    return null;
  }
}
