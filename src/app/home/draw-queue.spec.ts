/*
 * Checks that a `DrawQueue` runs its parts in order, one task each, and keeps going whatever
 * happens to a part. Each test collects what was drawn in a `log` array and awaits the promises
 * `turn` returns, so order and timing are read from the log. The cases cover a part that throws, a
 * page without frames and a destroyed injector.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawQueue } from './draw-queue';

describe('DrawQueue', () => {
  function queue(): { queue: DrawQueue; injector: EnvironmentInjector } {
    // The queue takes its `DestroyRef` from this child injector, so destroying the injector ends
    // the queue as leaving the screen would.
    const injector = createEnvironmentInjector([DrawQueue], TestBed.inject(EnvironmentInjector));
    return { queue: injector.get(DrawQueue), injector };
  }

  it('draws parts asked for at once in turn, each in a task of its own', async () => {
    const { queue: parts } = queue();
    const log: string[] = [];
    const drawn = [
      parts.turn(() => {
        log.push('tanks');
        // Runs in the task after the one that drew the tanks.
        setTimeout(() => log.push('task after the tanks'));
      }),
      parts.turn(() => log.push('species slides')),
      parts.turn(() => log.push('quick tools')),
    ];
    expect(log).toEqual([]);
    await Promise.all(drawn);
    expect(log).toEqual(['tanks', 'task after the tanks', 'species slides', 'quick tools']);
  });

  it('goes on after a part that failed to draw', async () => {
    const { queue: parts } = queue();
    const log: string[] = [];
    const failed = parts.turn(() => {
      throw new Error('no view');
    });
    const next = parts.turn(() => log.push('next'));
    // The error reaches the caller of that turn, while the queue chains the next one on a caught
    // copy.
    await expect(failed).rejects.toThrow('no view');
    await next;
    expect(log).toEqual(['next']);
  });

  it('goes on when the page draws no frames (hidden, in the background)', async () => {
    // The callback never runs, so each turn settles through the 100 ms timer instead.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    try {
      const { queue: parts } = queue();
      const log: string[] = [];
      await Promise.all([parts.turn(() => log.push('tanks')), parts.turn(() => log.push('quick tools'))]);
      expect(log).toEqual(['tanks', 'quick tools']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws nothing more once its screen is gone, and still settles every turn', async () => {
    const { queue: parts, injector } = queue();
    const log: string[] = [];
    const drawn = [
      parts.turn(() => {
        log.push('tanks');
        injector.destroy();
      }),
      parts.turn(() => log.push('species slides')),
    ];
    await Promise.all(drawn);
    // Asked for after the end, this turn still resolves, without calling its part.
    await parts.turn(() => log.push('quick tools'));
    expect(log).toEqual(['tanks']);
  });
});
