import { DestroyRef, Injectable, inject } from '@angular/core';
import { nextTask } from '../core/next-task';

/** How long a turn waits for a frame that a page drawing none (hidden, in the background) never brings. */
const FRAME_WAIT_MS = 100;

/** Settles at the next frame, or after `FRAME_WAIT_MS` when no frame comes. */
function nextFrame(): Promise<void> {
  return new Promise<void>((framed) => {
    const timer = setTimeout(framed, FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      framed();
    });
  });
}

/**
 * Draws the home's parts one at a time, the page's own steps and those of the blocks inside it
 * (the tank cards, the species slides): each in a task of its own once the part before is on
 * screen. Parts asked for by different blocks in the same moment were otherwise rendered in one
 * pass, which held the main thread the longer. Provided by the home screen, and ended with it.
 */
@Injectable()
export class DrawQueue {
  private last: Promise<void> = Promise.resolve();
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  /** Whether its screen is still there. */
  get open(): boolean {
    return !this.ended;
  }

  /**
   * Runs `draw` in its turn, in a task of its own. Resolves once the change it made has been
   * rendered (the render comes with the next frame at the latest) and that frame is reached; at
   * once when the screen is gone. A page that draws no frames holds the queue only briefly.
   */
  turn(draw: () => void): Promise<void> {
    const turn = this.last.then(async () => {
      await nextTask();
      if (this.ended) return;
      draw();
      await nextFrame();
    });
    this.last = turn.catch(() => undefined);
    return turn;
  }
}

/**
 * Where a block of the home draws its later parts: in the home's queue, or in a task of its own for
 * a block shown outside a home. Called where `inject` works.
 */
export function injectDrawTurn(): (draw: () => void) => Promise<void> {
  const queue = inject(DrawQueue, { optional: true });
  return (draw) => (queue ? queue.turn(draw) : nextTask().then(draw));
}
