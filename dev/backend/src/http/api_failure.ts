import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The backend's error body: the code object, encoded once more as the text of "message". */
export function errorBody(code: string): { message: string } {
  return { message: JSON.stringify({ code }) };
}

/** A refused request; the app turns it into a reply in the backend's error form. */
export class ApiFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
  ) {
    super(`${status} ${code}`);
    this.name = 'ApiFailure';
  }
}

export function fail(status: ContentfulStatusCode, code: string): never {
  throw new ApiFailure(status, code);
}
