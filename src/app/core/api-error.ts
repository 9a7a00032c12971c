import { Observable, catchError, throwError } from 'rxjs';

/**
 * The failure every remote request reports: `message` is what screens show (the service's own
 * `message`, else "An error occurred"); `serviceMessage` is the service's text, or "" when it sent none.
 * It deliberately keeps nothing of the request (headers carry the token).
 */
export class ApiError extends Error {
  static readonly FALLBACK = 'An error occurred';

  constructor(
    readonly serviceMessage: string,
    readonly status = 0,
    fallback = ApiError.FALLBACK,
  ) {
    super(serviceMessage || fallback);
    this.name = 'ApiError';
  }

  /** The same failure with a caller's own fixed text in place of the fallback. */
  withFallback(fallback: string): ApiError {
    return new ApiError(this.serviceMessage, this.status, fallback);
  }
}

/** Puts an operation's fixed text in place of the fallback when the service sent no message. */
export function withFixedText(error: unknown, fixedText: string): Error {
  if (error instanceof ApiError) return error.withFallback(fixedText);
  return new Error(fixedText);
}

/** The operator form of `withFixedText`: a failing request fails with the operation's fixed text. */
export const failingWith =
  <T>(fixedText: string) =>
  (source: Observable<T>): Observable<T> =>
    source.pipe(catchError((error: unknown) => throwError(() => withFixedText(error, fixedText))));
