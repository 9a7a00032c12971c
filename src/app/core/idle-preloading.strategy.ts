import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, finalize, from, switchMap } from 'rxjs';
import { afterFirstPaint } from './after-first-paint';

/**
 * Fetches every on-demand screen in the background, as preloading all modules does, but only once
 * the first screen has loaded, and one module at a time, each in an idle moment of its own: all
 * modules evaluated together would hold the main thread in one long task while the keeper starts.
 * A fetch that fails (offline) is dropped quietly: the screen's code is asked for again when the
 * keeper opens it, and the router's preloading goes on with the other modules.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  /** Settles when the module fetched before has arrived or failed. */
  private queue: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const previous = this.queue;
    let release!: () => void;
    this.queue = new Promise<void>((resolve) => (release = resolve));
    const turn = previous.then(() => new Promise<void>((resolve) => afterFirstPaint(resolve)));
    return from(turn).pipe(
      switchMap(() => load()),
      catchError((error: unknown) => {
        console.log('Preload failed:', error instanceof Error ? error.message : error);
        return EMPTY;
      }),
      finalize(() => release()),
    );
  }
}
