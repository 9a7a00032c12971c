import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, finalize, from, switchMap } from 'rxjs';
import { afterFirstPaint } from './after-first-paint';

/**
 * Fetches every on-demand screen in the background, as preloading all modules does, but only once
 * the first screen has loaded, and one module at a time, each in an idle moment of its own: all
 * modules evaluated together would hold the main thread in one long task while the keeper starts.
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
      finalize(() => release()),
    );
  }
}
