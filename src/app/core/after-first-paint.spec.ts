/*
 * Checks when deferred work runs, using a fake window that stores callbacks instead of running
 * them. Each test fires the load event, idle callbacks or timers by hand, so the order is exact
 * and no real time passes.
 */
import { afterFirstPaint } from './after-first-paint';

/** A window whose load event and idle callbacks the test fires by hand. */
function fakeWindow(readyState: DocumentReadyState, withIdle = true) {
  const loadListeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const win = {
    document: { readyState },
    // Keeps load listeners only; a listener for another event is dropped.
    addEventListener: (type: string, listener: () => void) => type === 'load' && loadListeners.push(listener),
    requestIdleCallback: withIdle ? (cb: () => void) => idle.push(cb) : undefined,
    // The delay is ignored, so the test decides when the timer fires.
    setTimeout: (cb: () => void) => timers.push(cb),
  } as unknown as Window;
  return { win, load: () => loadListeners.forEach((l) => l()), idle, timers };
}

describe('afterFirstPaint', () => {
  it('waits for the load event and then for an idle moment', () => {
    const work = vi.fn();
    const page = fakeWindow('loading');
    afterFirstPaint(work, page.win);
    expect(page.idle).toHaveLength(0);
    page.load();
    // The load event only queues the idle callback; the work must still wait for it.
    expect(work).not.toHaveBeenCalled();
    page.idle.forEach((cb) => cb());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('on a page already loaded waits only for the idle moment', () => {
    const work = vi.fn();
    const page = fakeWindow('complete');
    afterFirstPaint(work, page.win);
    expect(work).not.toHaveBeenCalled();
    page.idle.forEach((cb) => cb());
    expect(work).toHaveBeenCalledTimes(1);
  });

  // Without an idle callback the work must land in the timer list, or firing that list would run
  // nothing.
  it('falls back to a short timer where the browser has no idle callback', () => {
    const work = vi.fn();
    const page = fakeWindow('complete', false);
    afterFirstPaint(work, page.win);
    page.timers.forEach((cb) => cb());
    expect(work).toHaveBeenCalledTimes(1);
  });
});
