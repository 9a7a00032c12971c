import { ApiError } from './api-error';

// Three rules, because the screens that show a failure promise different things when it carries
// no text of its own.

/**
 * An `Error`'s own message, else the caller's fixed text. For failures the app's services have
 * already put into words (`ApiError`, `withFixedText`), where anything else is no text to show.
 */
export function errorMessageOr(error: unknown, fixedText: string): string {
  return error instanceof Error && error.message ? error.message : fixedText;
}

/**
 * The text of a refused or failed remote request, however it reached the caller: a text as it is,
 * an `Error`'s message, the `message` of a reply body (`error.message`), a record's own `message`,
 * else "An error occurred".
 */
export function requestFailureText(failure: unknown): string {
  if (typeof failure === 'string') return failure || ApiError.FALLBACK;
  if (failure instanceof Error && failure.message) return failure.message;
  if (failure && typeof failure === 'object') {
    const inner = (failure as { error?: { message?: unknown } | null }).error?.message;
    if (typeof inner === 'string' && inner) return inner;
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return ApiError.FALLBACK;
}

/**
 * A platform plugin's failure as the plugin put it: its `message` text even when empty (a
 * cancelled picker's own words), else the thrown value itself as text.
 */
export function pluginFailureText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}
