/** A failure that the emulator answers as an envelope `{responseCode, message, content: null}`. */
export class ApiError extends Error {
  readonly status: number;
  /**
   * Null unless the caller passes something. The helpers below hand over just a status and a
   * message, so their errors carry null.
   */
  readonly content: unknown;

  constructor(status: number, message: string, content: unknown = null) {
    super(message);
    // Without this the inherited name `Error` would show in `String(error)`, and the class could
    // not be told from a plain error there.
    this.name = 'ApiError';
    this.status = status;
    this.content = content;
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const unauthorized = (message = 'You are not signed in. Please log in again.'): ApiError =>
  new ApiError(401, message);
export const forbidden = (message = 'You are not allowed to do this.'): ApiError => new ApiError(403, message);
export const notFound = (message = 'Not found'): ApiError => new ApiError(404, message);
export const conflict = (message: string): ApiError => new ApiError(409, message);
