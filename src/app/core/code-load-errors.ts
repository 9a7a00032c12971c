import { ErrorHandler, Injectable } from '@angular/core';

/**
 * What the web views say when the code of an on-demand chunk cannot be fetched (offline, mostly):
 * Chromium, WebKit and Gecko, in that order.
 */
const CODE_LOAD_FAILURES = [
  /^Failed to fetch dynamically imported module/,
  /^Importing a module script failed/,
  /^error loading dynamically imported module/,
];

/** Whether an error is a failed fetch of on-demand code rather than a fault of the code itself. */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof TypeError && CODE_LOAD_FAILURES.some((text) => text.test(error.message));
}

/**
 * The app's last word on errors no caller caught. The kit fetches parts of its own code in an idle
 * moment after start-up (tap feedback, keyboard and focus handling) and leaves a failed fetch to
 * whoever hears of unhandled rejections; that is only the network gone, so it is logged, not reported
 * as a fault. Everything else goes to Angular's own handler.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    if (isCodeLoadFailure(error)) {
      console.log('Code load failed:', (error as TypeError).message);
      return;
    }
    super.handleError(error);
  }
}
