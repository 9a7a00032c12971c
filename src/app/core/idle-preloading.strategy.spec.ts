/*
 * Drives the preloading strategy by hand to show that its fetches queue up. A fake
 * requestIdleCallback stores callbacks in `idle`, and subjects play the modules. The test releases
 * idle moments and module results in turn, flushing pending promises before it looks at what has
 * started and arrived.
 */
import { Subject } from 'rxjs';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';

describe('IdlePreloadingStrategy', () => {
  const idle: (() => void)[] = [];

  beforeEach(() => {
    idle.length = 0;
    // Configurable, because afterEach could not delete the property again otherwise.
    Object.defineProperty(window, 'requestIdleCallback', {
      configurable: true,
      // The callback is kept instead of run, so a module gets its turn only when the test calls
      // the stored function.
      value: (cb: IdleRequestCallback) => idle.push(() => cb({} as IdleDeadline)),
    });
  });

  afterEach(() => delete (window as { requestIdleCallback?: unknown }).requestIdleCallback);

  // A timer task runs after the promise callbacks already queued and those they queue in turn, so
  // chained promises have moved on when this resolves.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

  it('fetches one module at a time, each in an idle moment of its own', async () => {
    const strategy = new IdlePreloadingStrategy();
    const modules = [new Subject<string>(), new Subject<string>()];
    const started: number[] = [];
    const arrived: unknown[] = [];
    modules.forEach((module, i) =>
      strategy
        .preload({}, () => (started.push(i), module))
        .subscribe({
          next: (m) => arrived.push(m),
          error: () => arrived.push(`failed ${i}`),
          complete: () => arrived.push(`done ${i}`),
        }),
    );
    await flush();
    // Even the first module waits for an idle moment; subscribing alone starts nothing.
    expect(started).toEqual([]);
    idle.shift()!();
    await flush();
    expect(started).toEqual([0]);
    expect(idle).toHaveLength(0); // the second waits for the first

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The strategy swaps the error for an empty stream, hence "done 0" below, and its finalize
    // step releases the queue for the second module.
    modules[0]!.error(new Error('offline'));
    await flush();
    expect(log).toHaveBeenCalledWith('Preload failed:', 'offline');
    expect(idle).toHaveLength(1); // a failed fetch does not hold up the next
    idle.shift()!();
    await flush();
    expect(started).toEqual([0, 1]);
    modules[1]!.next('second');
    modules[1]!.complete();
    // A failure reaches no one: an error here would end the router's preloading for good.
    expect(arrived).toEqual(['done 0', 'second', 'done 1']);
  });
});
