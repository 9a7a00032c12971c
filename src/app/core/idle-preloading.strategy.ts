import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, switchMap } from 'rxjs';
import { afterFirstPaint } from './after-first-paint';

/**
 * Fetches every on-demand screen in the background, as preloading all modules does, but only once
 * the first screen has loaded and the browser is idle.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly ready = new Observable<void>((subscriber) => {
    afterFirstPaint(() => {
      subscriber.next();
      subscriber.complete();
    });
  });

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.ready.pipe(switchMap(() => load()));
  }
}
